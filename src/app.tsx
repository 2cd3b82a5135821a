import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { initScale } from './platform/screen_util';
import { NavigatorHost } from './platform/navigator_host';
import './app.css';

/** The app shell: the design size, the fixed text scale and the navigator that holds every route. */
export function MyApp({ children }: { children?: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      initScale(rect.width, rect.height, el);
    };
    measure();
    setReady(true);
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="app-frame" ref={frame} data-testid="app.frame">
      {ready && (children ?? <NavigatorHost />)}
    </div>
  );
}
