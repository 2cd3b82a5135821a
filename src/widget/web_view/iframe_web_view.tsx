/**
 * The browser build's web view: an iframe. Pages cannot be read across origins, so what the app knows
 * of a page comes from two places: the iframe's load event (a page finished) and the shim script that
 * the operator's pages include (public/sandbox/pages/bridge_shim.js), which reports each page start with
 * the page's address and carries the JavaScript channel. A message counts only when it comes from this
 * iframe's own window, and its origin is the one the browser stamps on it.
 *
 * The page history is kept here: every address that starts (other than the one shown) is a new entry;
 * going back loads the entry before with `location.replace`, so the app's own browser history (which the
 * navigator keeps in step with its routes) never gains entries for pages inside the frame.
 */
import { useEffect, useRef } from 'react';
import { sandboxPageOrigins, settings } from '../../config/settings';
import { loadAddressOf, pageAddressOf, webAddress } from './page_addresses';
import type { PlatformWebViewProps, WebViewController } from './web_view_types';

/** The longest page title passed on (a bar shows one line of it). */
const TITLE_MAX = 100;

/** What the shim posts to the app. */
type ShimReport =
  | { tovira: 'page'; event: 'started'; href: string }
  | { tovira: 'page'; event: 'title'; title: string }
  | { tovira: 'channel'; channel: string; message: string };

function readReport(data: unknown): ShimReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.tovira === 'page' && d.event === 'started' && typeof d.href === 'string')
    return { tovira: 'page', event: 'started', href: d.href };
  if (d.tovira === 'page' && d.event === 'title' && typeof d.title === 'string')
    return { tovira: 'page', event: 'title', title: d.title.slice(0, TITLE_MAX) };
  if (d.tovira === 'channel' && typeof d.channel === 'string' && typeof d.message === 'string')
    return { tovira: 'channel', channel: d.channel, message: d.message };
  return null;
}

/** The page history of one frame. */
export class FrameHistory {
  private entries: string[] = [];
  /** A load that the app started and whose page has not spoken yet (a redirect replaces its entry). */
  private pending = false;

  get current(): string | undefined {
    return this.entries[this.entries.length - 1];
  }

  get length(): number {
    return this.entries.length;
  }

  /** The app loads `address` as a new page. */
  open(address: string): void {
    this.entries.push(address);
    this.pending = true;
  }

  /** The app loads the entry before; answers it, or undefined when there is none. */
  back(): string | undefined {
    if (this.entries.length < 2) return undefined;
    this.entries.pop();
    this.pending = true;
    return this.current;
  }

  /** The app loads the current entry again. */
  reload(): string | undefined {
    this.pending = true;
    return this.current;
  }

  /** A page reported that it started at `address`. */
  started(address: string): void {
    if (this.pending) {
      this.pending = false;
      this.entries[Math.max(0, this.entries.length - 1)] = address;
    } else if (address !== this.current) {
      this.entries.push(address);
    }
  }

  /** The frame finished a load. */
  finished(): void {
    this.pending = false;
  }
}

const HOST = /^[a-z0-9.-]+$/;

/**
 * The frame's permissions: only the operator's own pages (the hosts the bridge trusts, on `https:`) may
 * write to the clipboard. Any other page could put an invitation text there for the app to bind on the
 * next return; the browser applies the list to every page the frame goes on to show.
 */
export function frameAllow(): string {
  const origins = settings.bridgeTrustedHosts.filter((h) => HOST.test(h)).map((h) => `https://${h}`);
  // Sandbox builds serve the operator's pages from a local origin (see sandboxPageOrigins).
  if (settings.sandbox) origins.push(sandboxPageOrigins().content);
  return origins.length > 0 ? `clipboard-write ${origins.join(' ')}` : "clipboard-write 'none'";
}

/** No top navigation: a page cannot take the app's own window away. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** Tells the frames' own finish marks apart. */
let frameCount = 0;

export function IframeWebView({ url, channel, callbacks, ...rest }: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacksRef = useRef(callbacks);
  useEffect(() => {
    callbacksRef.current = callbacks;
  });
  // The first address only: later changes of `url` do not navigate (as the page's own start does not).
  const first = useRef(url);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const history = new FrameHistory();
    /** The origin that the current document spoke from ("" until its shim spoke). */
    let documentOrigin = '';
    let alive = true;

    const navigate = (address: string, initial: boolean) => {
      const target = webAddress(loadAddressOf(address));
      if (target === null) return;
      documentOrigin = '';
      if (initial) frame.src = target;
      else {
        try {
          // Replacing keeps the frame's pages out of the app's own browser history.
          frame.contentWindow?.location.replace(target);
        } catch {
          frame.src = target;
        }
      }
      callbacksRef.current.onPageStarted(address, '');
    };

    const controller: WebViewController = {
      canGoBack: async () => history.length > 1,
      goBack: async () => {
        const address = history.back();
        if (address !== undefined) navigate(address, false);
      },
      reload: async () => {
        const address = history.reload();
        if (address !== undefined) navigate(address, false);
      },
      runJavascript: async (script, origin) => {
        if (!alive || origin === '' || origin === 'null') return;
        // The browser delivers it only while the frame's document is still of that origin.
        frame.contentWindow?.postMessage({ tovira: 'script', script }, origin);
      },
    };

    // The frame's load event can come before the start report that its page posted while it was being
    // read: the two travel apart. A message the app posts to itself at the load queues behind every
    // message the page posted until then, so the finish is taken up once the page's start is known. The
    // mark is not for pages to guess: only the app's own posting of it finishes a page.
    const finishMark = `tovira-frame-finished-${++frameCount}-${Math.random().toString(36).slice(2)}`;

    const onMessage = (event: MessageEvent) => {
      if (event.data === finishMark) {
        if (alive) finish();
        return;
      }
      if (event.source === null || event.source !== frame.contentWindow) return;
      const report = readReport(event.data);
      if (!report) return;
      if (report.tovira === 'channel') {
        if (report.channel === channel) callbacksRef.current.onMessage(report.message, event.origin);
        return;
      }
      if (report.event === 'title') {
        callbacksRef.current.onTitle?.(report.title, event.origin);
        return;
      }
      const address = pageAddressOf(report.href, event.origin);
      if (address === null) return;
      documentOrigin = event.origin;
      history.started(address);
      callbacksRef.current.onPageStarted(address, event.origin);
    };

    const onLoad = () => {
      if (!frame.getAttribute('src')) return;
      window.postMessage(finishMark, window.location.origin);
    };

    const finish = () => {
      history.finished();
      const address = history.current ?? first.current;
      const origin = documentOrigin;
      documentOrigin = '';
      callbacksRef.current.onPageFinished(address, origin);
    };

    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    callbacksRef.current.onCreated(controller);
    // The sandbox goes on right before the first page: the frame's empty start document has the app's
    // own origin, and such a document, allowed scripts and its origin, could lift the sandbox (the
    // browser warns of it).
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    history.open(first.current);
    navigate(first.current, true);
    return () => {
      alive = false;
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
  }, [channel]);

  return (
    <iframe
      ref={frameRef}
      title="web"
      data-testid={rest['data-testid'] ?? 'browser.page.frame'}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      allow={frameAllow()}
    />
  );
}
