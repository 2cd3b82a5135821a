import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { MyApp } from './app';
import { appNavigator } from './platform/navigator';
import { installGuardedZone } from './platform/crash_reporter';
import { IndexPage } from './pages/index_page/index_page';

// antd-mobile mounts its toasts and dialogs with this renderer under React 19.
unstableSetRender((node, container) => {
  const el = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

async function main(): Promise<void> {
  installGuardedZone();
  // The sandbox backend is only part of builds without an API host.
  if (!import.meta.env.VITE_API_HOST) {
    const { startSandbox } = await import('../sandbox/browser');
    await startSandbox();
  }
  appNavigator.setRoot(() => <IndexPage />, { path: '/' });
  const container = document.getElementById('root');
  if (!container) throw new Error('#root missing');
  createRoot(container).render(<MyApp />);
}

void main();
