import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

/** The size a wrapped view was laid out with, in CSS pixels. */
export interface LayoutSize {
  width: number;
  height: number;
}

/** Sent upwards by `NewSizeChangedLayoutNotifier` on its child's first layout and on every new size. */
export class NewSizeChangedLayoutNotification {
  constructor(readonly size: LayoutSize) {}
}

/** A listener returns true to stop the notification; false lets it travel on to the next listener above. */
export type SizeNotificationHandler = (notification: NewSizeChangedLayoutNotification) => boolean;

/** Dispatches a notification from one place in the tree up through the listeners above it. */
type Dispatch = (notification: NewSizeChangedLayoutNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {
  // No listener above: the notification goes unheard.
});

export interface SizeChangedNotificationListenerProps {
  onNotification: SizeNotificationHandler;
  children?: ReactNode;
}

/** Hears the size notifications of the notifiers below it. */
export function SizeChangedNotificationListener({
  onNotification,
  children,
}: SizeChangedNotificationListenerProps) {
  const parent = useContext(DispatchContext);
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      if (!handler.current(notification)) parent(notification);
    },
    [parent],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

export interface NewSizeChangedLayoutNotifierProps {
  children?: ReactNode;
}

/**
 * Wraps one view and tells the listeners above it the view's size after its first layout and after
 * every layout that gives it a different size. The wrapper is a plain block box that takes its child's
 * size; a notifier mounted anew reports its first layout again.
 */
export function NewSizeChangedLayoutNotifier({ children }: NewSizeChangedLayoutNotifierProps) {
  const dispatch = useContext(DispatchContext);
  const dispatchRef = useRef(dispatch);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    dispatchRef.current = dispatch;
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let previous: LayoutSize | null = null;
    const report = (size: LayoutSize) => {
      if (previous && previous.width === size.width && previous.height === size.height) return;
      previous = size;
      dispatchRef.current(new NewSizeChangedLayoutNotification(size));
    };
    // The first layout is reported before the browser paints.
    const rect = el.getBoundingClientRect();
    report({ width: rect.width, height: rect.height });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const border = entry.borderBoxSize?.[0];
      report(
        border
          ? { width: border.inlineSize, height: border.blockSize }
          : { width: entry.contentRect.width, height: entry.contentRect.height },
      );
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
