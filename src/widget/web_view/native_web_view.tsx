/**
 * The phones' web view: the native web view with JavaScript channels (`BridgeWebView`), laid over this
 * box and moved with it. The native side reports page starts, finishes and channel messages with the
 * page's own origin, and runs scripts only while the page still has the origin it is given.
 */
import { useEffect, useRef } from 'react';
import { BridgeWebView, type BridgeWebViewFrame } from '../../bridges/bridge_web_view';
import { reportCrash } from '../../platform/crash_reporter';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

/**
 * Measures the box in CSS pixels relative to the viewport. The result is a snapshot, so each open
 * or setFrame call measures again.
 */
function frameOf(element: HTMLElement): BridgeWebViewFrame {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export function NativeWebView({ url, channel, callbacks, ...rest }: PlatformWebViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The listeners are registered once per channel. Reading the callbacks through this ref gives
  // them the latest object without closing and reopening the native view.
  const callbacksRef = useRef(callbacks);
  useEffect(() => {
    callbacksRef.current = callbacks;
  });
  // Holds the url of the first render; a later change of the prop does not navigate the view.
  const first = useRef(url);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let id: string | null = null;
    let closed = false;
    const handles: Promise<{ remove: () => Promise<void> }>[] = [];
    // Events carry the id of the view they come from, and those of another view are dropped. While
    // `id` is still null, before open() has resolved, nothing matches.
    const mine = (eventId: string) => id !== null && eventId === id;
    handles.push(
      BridgeWebView.addListener('pageStarted', (e) => {
        if (mine(e.id)) callbacksRef.current.onPageStarted(e.url, e.origin);
      }),
      BridgeWebView.addListener('pageFinished', (e) => {
        if (mine(e.id)) callbacksRef.current.onPageFinished(e.url, e.origin);
      }),
      BridgeWebView.addListener('message', (e) => {
        if (mine(e.id) && e.channel === channel) callbacksRef.current.onMessage(e.message, e.origin);
      }),
    );
    const resize = new ResizeObserver(() => {
      if (id !== null) void BridgeWebView.setFrame({ id, frame: frameOf(box) }).catch(() => undefined);
    });
    resize.observe(box);
    BridgeWebView.open({ url: first.current, frame: frameOf(box), channel, javascriptEnabled: true })
      .then((opened) => {
        // The cleanup may run while open() is still pending. It has no id to close then, so the
        // view that arrives late is closed here and onCreated is not called.
        if (closed) {
          void BridgeWebView.close(opened).catch(() => undefined);
          return;
        }
        // Set before onCreated, so the owner gets its controller when events already pass `mine`.
        id = opened.id;
        const view = { id: opened.id };
        const controller: WebViewController = {
          canGoBack: async () => (await BridgeWebView.canGoBack(view)).value,
          goBack: () => BridgeWebView.goBack(view),
          reload: () => BridgeWebView.reload(view),
          runJavascript: (script, origin) => BridgeWebView.evaluateJavascript({ ...view, script, origin }),
        };
        callbacksRef.current.onCreated(controller);
      })
      .catch((error: unknown) => reportCrash(error, 'BridgeWebView.open'));
    return () => {
      closed = true;
      resize.disconnect();
      // Registration is asynchronous, so removal is chained to each promise; a listener still
      // being registered is removed once its handle arrives.
      for (const h of handles) void h.then((x) => x.remove());
      if (id !== null) void BridgeWebView.close({ id }).catch(() => undefined);
    };
  }, [channel]);

  return <div ref={boxRef} style={{ width: '100%', height: '100%' }} data-testid={rest['data-testid']} />;
}
