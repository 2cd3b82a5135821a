/*
 * Plays the part of the page shim towards a rendered JSWebView: show mounts it, post delivers shim
 * messages to the app's window, and a spy on the frame window's postMessage catches the scripts
 * sent back. Answers follow an asynchronous version read, so tests that expect one wait for it,
 * and tests that expect none pause briefly before checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { JSWebView } from './js_web_view';

/** Sends what the page shim sends, from `source` and `origin`. */
function post(data: unknown, source: MessageEventSource | null, origin = location.origin): void {
  // A hand-made event lets the test choose source and origin, which the browser stamps on a real
  // posted message. Dispatching is synchronous, so the listeners have run when post returns.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/**
 * The page sits on the local origin and carries its operator address, encoded, in the query; the
 * app is expected to report that operator address.
 */
const PAGE = `${location.origin}/sandbox/pages/content/bridge.html?address=${encodeURIComponent(
  'https://content.tovira.test/sandbox/bridge.html',
)}`;

/**
 * The inner message has to be JSON text, because readReport drops a channel report whose message
 * is not a string.
 */
const invoke = (message: unknown) => ({
  tovira: 'channel',
  channel: 'invoke',
  message: JSON.stringify(message),
});

function show(bridge: boolean) {
  const started = vi.fn();
  render(
    <JSWebView
      url="https://content.tovira.test/sandbox/bridge.html"
      bridge={bridge}
      onPageStarted={started}
      data-testid="frame"
    />,
  );
  const frame = screen.getByTestId('frame') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  // Only traffic from app to page is caught. The finish mark goes through the app's own window and
  // is still delivered.
  const sent = vi.spyOn(win, 'postMessage').mockImplementation(() => undefined);
  return { win, sent, started };
}

describe('JSWebView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers the content page of its own frame, to that origin only', async () => {
    const { win, sent } = show(true);
    post({ tovira: 'page', event: 'started', href: PAGE }, win);
    post(invoke({ tag: 'getAppInfo' }), win);
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    const [message, target] = sent.mock.calls[0] as unknown as [{ script: string }, string];
    // No login is made here, so the expected id is "0" and the token empty, which joins to "|0".
    expect(message.script).toMatch(/^versions\(\{"version": "[^"]+", "id": "0", "token": "\|0"\}\)$/);
    expect(target).toBe(location.origin);
  });

  it("answers a page whose start report comes after the frame's load event", async () => {
    const { win, sent } = show(true);
    const frame = screen.getByTestId('frame');
    // The load handler only queues its finish mark, so the start report dispatched next is handled
    // first. The page asks for nothing here: the answer comes from the finish itself.
    frame.dispatchEvent(new Event('load'));
    post({ tovira: 'page', event: 'started', href: PAGE }, win);
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    const [message, target] = sent.mock.calls[0] as unknown as [{ script: string }, string];
    expect(message.script).toMatch(/^versions\(/);
    expect(target).toBe(location.origin);
  });

  it('ignores messages that do not come from its frame', async () => {
    const { sent } = show(true);
    post(invoke({ tag: 'getAppInfo' }), window);
    post(invoke({ tag: 'getAppInfo' }), null);
    // Gives a wrongly accepted message time to get through the version read, so that the check
    // below could catch its answer.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).not.toHaveBeenCalled();
  });

  it('without the bridge, reads no message and answers nothing', async () => {
    const { win, sent, started } = show(false);
    post({ tovira: 'page', event: 'started', href: PAGE }, win);
    post(invoke({ tag: 'getAppInfo' }), win);
    await new Promise((r) => setTimeout(r, 20));
    // The last call is checked because the frame already reports a start when it loads its first
    // address, before the shim's own report.
    expect(sent).not.toHaveBeenCalled();
    // The page events still reach the owner.
    expect(started).toHaveBeenLastCalledWith('https://content.tovira.test/sandbox/bridge.html');
  });
});
