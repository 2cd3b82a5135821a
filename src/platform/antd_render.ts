/**
 * antd-mobile mounts its toasts, dialogs and popups with a renderer of its own; under React 19 it has to
 * be given one. Registered once, before any of them is shown (the entry and the unit-test setup).
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let registered = false;

export function registerAntdRender(): void {
  if (registered) return;
  registered = true;
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Let the closing animation's last frame commit before the root goes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      roots.get(container)?.unmount();
      roots.delete(container);
    };
  });
}
