/*
 * Checks which toasts ToastTools lets through, and how they look and leave the page. The filter
 * cases go through shownAt, which sets the clock by hand and collects texts from DOM insertions,
 * while the screen cases query the document. The view arrives by dynamic import, so tests wait
 * with toastsSettled or a polling query before they assert. The clock and the remembered text are
 * static state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { ToastTools, toastsSettled } from './toast_tools';

afterEach(() => {
  act(() => ToastTools.cancelToast());
  // The cancel above takes effect only in a later microtask and then fades for 200 ms, so leftover
  // toasts are removed here by hand.
  for (const el of document.querySelectorAll('[role="status"]')) el.remove();
  ToastTools.reset();
});

/** Shows each text at its time and returns the texts that were actually shown. */
async function shownAt(
  calls: { text: string; at: number; show?: 'showToast' | 'showToastByGravity' | 'showDirectToast' }[],
): Promise<string[]> {
  const shown: string[] = [];
  // A replaced toast may already be out of the page when this callback runs, but its record still
  // holds the node, so A, B, A yields all three texts.
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes)
        if (node instanceof HTMLElement)
          shown.push(
            ...[...node.querySelectorAll('[data-testid="toast.message.text"]')].map(
              (t) => t.textContent ?? '',
            ),
          );
  });
  observer.observe(document.body, { childList: true });
  for (const { text, at, show = 'showToast' } of calls) {
    // The filter reads the clock during the call itself, so each call gets its own time even
    // though drawing happens later.
    ToastTools.clock = () => 1_700_000_000_000 + at;
    ToastTools[show](text);
  }
  await toastsSettled();
  // Disconnecting discards undelivered records, so the observer gets one more microtask turn
  // first.
  await Promise.resolve();
  observer.disconnect();
  return shown;
}

describe('ToastTools repeat filter', () => {
  // A dropped attempt leaves the stored time alone: with x shown at 0 and dropped at 1500, the
  // call at 2500 is 2500 ms after the stored time and shows. Counted from the attempt it would be
  // 1000 ms and dropped. Only one text is remembered, so B between two A's lets the second A pass.
  it.each([
    {
      name: 'the same text at 0 and 1900 ms shows once',
      calls: [
        ['x', 0],
        ['x', 1900],
      ],
      shown: ['x'],
    },
    {
      name: 'at 2100 ms it shows again',
      calls: [
        ['x', 0],
        ['x', 1900],
        ['x', 2100],
      ],
      shown: ['x', 'x'],
    },
    {
      name: 'exactly 2000 ms later it is still dropped',
      calls: [
        ['x', 0],
        ['x', 2000],
      ],
      shown: ['x'],
    },
    {
      name: 'the window counts from the last shown, not the last attempt',
      calls: [
        ['x', 0],
        ['x', 1500],
        ['x', 2500],
      ],
      shown: ['x', 'x'],
    },
    {
      name: 'A, B, A within a second all show',
      calls: [
        ['A', 0],
        ['B', 300],
        ['A', 600],
      ],
      shown: ['A', 'B', 'A'],
    },
  ])('$name', async ({ calls, shown }) => {
    expect(await shownAt(calls.map(([text, at]) => ({ text: text as string, at: at as number })))).toEqual(
      shown,
    );
  });

  // Direct toasts bypass filterRepeatMsg, so the showToast at 200 ms is the first text the filter
  // sees.
  it('shows a direct toast every time, and it does not arm the filter', async () => {
    expect(
      await shownAt([
        { text: '发送太频繁', at: 0, show: 'showDirectToast' },
        { text: '发送太频繁', at: 100, show: 'showDirectToast' },
        { text: '发送太频繁', at: 200, show: 'showToast' },
      ]),
    ).toEqual(['发送太频繁', '发送太频繁', '发送太频繁']);
  });

  it('shares one filter between the centre and the bottom toast', async () => {
    expect(
      await shownAt([
        { text: 'x', at: 0, show: 'showToast' },
        { text: 'x', at: 100, show: 'showToastByGravity' },
      ]),
    ).toEqual(['x']);
  });
});

describe('ToastTools on screen', () => {
  it('renders an antd-mobile toast under React 19', async () => {
    act(() => void Toast.show('x'));
    expect(await screen.findByText('x')).toBeInTheDocument();
    act(() => Toast.clear());
  });

  it('shows the text at 26 design units in the centre, and hides it on cancel', async () => {
    act(() => ToastTools.showToast('已复制'));
    const text = await screen.findByTestId('toast.message.text');
    expect(text).toHaveTextContent('已复制');
    expect(text.style.fontSize).toBe('13px');
    expect(text.closest('[role="status"]')).toBeInTheDocument();
    act(() => ToastTools.cancelToast());
    // Cancelling fades the toast and removes it 200 ms later, hence the polling.
    await vi.waitFor(() => expect(screen.queryByTestId('toast.message.text')).toBeNull());
  });

  it('shows one toast at a time: a new one takes the place of the last, and each goes after its time', async () => {
    vi.useFakeTimers();
    try {
      ToastTools.showDirectToast('第一条');
      await toastsSettled();
      ToastTools.showToastByGravity('第二条');
      await toastsSettled();
      expect(screen.getAllByTestId('toast.message.text').map((t) => t.textContent)).toEqual(['第二条']);
      await vi.advanceTimersByTimeAsync(1900);
      expect(screen.getByTestId('toast.message.text')).toHaveTextContent('第二条');
      await vi.advanceTimersByTimeAsync(100 + 200); // its 2000 ms, then the fade
      expect(screen.queryByTestId('toast.message.text')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
