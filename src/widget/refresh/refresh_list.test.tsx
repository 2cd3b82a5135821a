/*
 * Tests the whole refresh list in jsdom: which cells it mounts and renders again, the refresh
 * driven through its ref handle, and the loading of the next page. Since jsdom does no layout,
 * mocked size getters supply the viewport and content height, and a helper sets the scroll
 * position and fires the event by hand. A shared map counts renders per item, which lets tests
 * tell a reused cell from one rendered again. Sizes, mocks, timers and counts are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { RefreshList, type RefreshListHandle, type RefreshListProps } from './refresh_list';

interface Goods {
  id: string;
}

/**
 * Pages are numbered from 1 and ids run on across them: page(1) holds g0 to g19, page(2) g20 to
 * g39. Each call builds new objects, so equal ids do not mean the same item object.
 */
const page = (n: number) => Array.from({ length: 20 }, (_, i) => ({ id: `g${(n - 1) * 20 + i}` }));
const pages = (count: number) => Array.from({ length: count }, (_, i) => page(i + 1)).flat();

const VIEWPORT = 812;
const SCROLLER = 'refresh.list.view';
/**
 * Read by the scrollHeight mock at the moment of access, so a test can change it before it
 * renders.
 */
let contentHeight = 0;

/** jsdom has no layout: the scroller gets a phone-sized viewport and the content a given height. */
beforeEach(() => {
  // Far taller than the viewport, so the end is out of reach until a test scrolls there or lowers
  // this height.
  contentHeight = 100_000;
  // The getters are replaced on the prototype and so answer for every HTML element; a plain
  // function is needed to receive the element as its this. Elements other than the scroller report
  // 0.
  const metric = (name: 'clientHeight' | 'clientWidth' | 'scrollHeight', value: () => number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === SCROLLER ? value() : 0;
    });
  metric('clientHeight', () => VIEWPORT);
  metric('clientWidth', () => 375);
  metric('scrollHeight', () => contentHeight);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Done here rather than in the tests, so a failing test cannot leave the fake clock to the next
  // one.
  vi.useRealTimers();
});

/**
 * Number of renderItem calls per item id.
 */
const renders = new Map<string, number>();

/**
 * Builds the element without rendering it. For a rerender, pass the first call's ref again so that
 * the handle stays on the same object. The callbacks and the default layout are new on each call,
 * so tests that expect no new cell renders also prove that cells do not depend on the identity of
 * those props.
 */
function list(
  props: Partial<RefreshListProps<Goods>> & { items: Goods[] },
  ref = createRef<RefreshListHandle>(),
) {
  const all: RefreshListProps<Goods> = {
    getKey: (g) => g.id,
    renderItem: (g) => {
      renders.set(g.id, (renders.get(g.id) ?? 0) + 1);
      return <div data-testid="cell">{g.id}</div>;
    },
    layout: { kind: 'grid', columns: 2, rowHeight: 552, rowGap: 18, padding: 18 },
    ...props,
  };
  return { element: <RefreshList ref={ref} {...all} />, ref, props: all };
}

/**
 * Setting scrollTop in jsdom fires no scroll event, so the event is sent explicitly; act lets the
 * resulting state updates finish before the test goes on.
 */
function scrollTo(top: number) {
  const el = screen.getByTestId(SCROLLER);
  act(() => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  });
}

beforeEach(() => renders.clear());

describe('virtualised grid', () => {
  it('mounts only the cards near the viewport of 2000', () => {
    render(list({ items: pages(100) }).element);
    const mounted = screen.getAllByTestId('cell').length;
    // The lower bound guards against an almost empty window, the upper one against mounting a
    // large part of the 2000 goods.
    expect(mounted).toBeGreaterThan(4);
    expect(mounted).toBeLessThan(40);
  });

  it('appending a page renders no earlier cell again; a changed item renders again', () => {
    // Eleven goods: the last row is half full until the next page fills it.
    const shown = page(1).slice(0, 11);
    const first = list({ items: shown });
    const { rerender } = render(first.element);
    const before = new Map(renders);
    expect(before.size).toBe(11);
    // The old item objects are passed on unchanged and only the array is new; g20 takes the free
    // place beside g10.
    rerender(list({ items: [...shown, ...page(2)] }, first.ref).element);
    for (const [id, count] of before) expect(renders.get(id)).toBe(count);
    expect(renders.get('g20')).toBe(1);
    // Only g0 gets a new object, under the same id; g1 keeps its object and must keep its count of
    // one.
    const changed = [{ id: 'g0' }, ...shown.slice(1)];
    rerender(list({ items: changed }, first.ref).element);
    expect(renders.get('g0')).toBe(2);
    expect(renders.get('g1')).toBe(1);
  });

  it('shows the same cards after a slow scroll in small steps as after one jump there', () => {
    const cells = () => screen.getAllByTestId('cell').map((c) => c.textContent);
    const slow = render(list({ items: pages(100) }).element);
    for (let top = 0; top <= 12_000; top += 40) scrollTo(top);
    const followed = cells();
    // Unmounted first, because the queries search the whole document and would otherwise find two
    // lists.
    slow.unmount();
    render(list({ items: pages(100) }).element);
    scrollTo(12_000);
    expect(followed).toEqual(cells());
    expect(followed).not.toContain('g0');
    // Whole rows: a run of goods without gaps, two to a row.
    const ids = followed.map((id) => Number(id?.slice(1)));
    // With two columns a row starts at an even index, so an even first id and an even count mean
    // that no row is cut in half.
    expect(ids[0] % 2).toBe(0);
    expect(ids).toEqual(ids.map((_, i) => ids[0] + i));
    expect(ids.length % 2).toBe(0);
  });

  it('scrolling within a block of rows renders nothing; the next block is there before it comes into sight', () => {
    // Rows of 285 px (552 + 18 units) in a viewport of 812 px: blocks of three rows, six goods.
    render(list({ items: pages(100) }).element);
    const before = new Map(renders);
    // Stops at 840, just short of the block's end at 3 * 285 = 855.
    for (let top = 40; top < 855; top += 40) scrollTo(top);
    expect(renders).toEqual(before);
    // At 900 the top lies in row 3 (900 / 285 = 3.2), whose first good is 6. Good 23 closes row
    // 11, five rows below the last one in sight.
    scrollTo(900);
    const ids = screen.getAllByTestId('cell').map((c) => Number(c.textContent?.slice(1)));
    // The rows in sight (goods 6–13) and more than a block beyond them are rendered.
    expect(Math.min(...ids)).toBeLessThanOrEqual(6);
    expect(Math.max(...ids)).toBeGreaterThanOrEqual(23);
    expect(ids.length).toBeLessThan(40);
  });

  it('a gradual first window shows the rows in sight at once, then the rest of its window a step a frame', async () => {
    const cells = () => screen.getAllByTestId('cell').map((c) => c.textContent);
    const whole = render(list({ items: pages(5) }).element);
    // The window of an ordinary first render serves as the reference that the gradual one must
    // grow into.
    const window = cells();
    whole.unmount();
    render(list({ items: pages(5), gradualFirstWindow: true }).element);
    const first = cells();
    // Rows of 285 px in a viewport of 812 px: the goods in sight (0–5) and a step beyond them.
    expect(first).toEqual(window.slice(0, first.length));
    expect(first.length).toBeGreaterThanOrEqual(6);
    expect(first.length).toBeLessThan(window.length);
    // Polls on real timers, as the remaining steps arrive over later frames.
    await vi.waitFor(() => expect(cells()).toEqual(window));
  });

  it('a change of extraData renders the cells again', () => {
    const first = list({ items: page(1), extraData: false });
    const { rerender } = render(first.element);
    const before = renders.get('g0');
    rerender(list({ items: page(1), extraData: true }, first.ref).element);
    expect(renders.get('g0')).toBe((before ?? 0) + 1);
  });
});

describe('refresh handle', () => {
  it('starts a refresh from code and finishes it: completion shown, then closed', () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const { element, ref } = list({ items: page(1), onRefresh });
    render(element);
    act(() => ref.current?.callRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresh.list.header')).toHaveAttribute('data-mode', 'processing');
    // A second call while the refresh runs must not start another one.
    act(() => ref.current?.callRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => ref.current?.finishRefresh({ success: false }));
    expect(screen.getByTestId('refresh.list.header')).toHaveAttribute('data-mode', 'processed');
    // The completion is shown for a limited time only; 300 ms is enough for the header to close
    // and unmount.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('refresh.list.header')).toBeNull();
  });

  it('a failed refresh shows "刷新失败" while it closes; a successful one does not', () => {
    vi.useFakeTimers();
    const { element, ref } = list({ items: page(1), onRefresh: vi.fn() });
    render(element);
    act(() => ref.current?.callRefresh());
    act(() => ref.current?.finishRefresh({ success: false }));
    expect(screen.getByTestId('refresh.header.failed')).toHaveTextContent('刷新失败');
    act(() => vi.advanceTimersByTime(300));
    act(() => ref.current?.callRefresh());
    // Without a result the refresh counts as successful, so the header keeps its bars during the
    // completion.
    act(() => ref.current?.finishRefresh());
    expect(screen.queryByTestId('refresh.header.failed')).toBeNull();
  });

  it('finishes by itself when the refresh promise settles', async () => {
    let resolve!: () => void;
    const { element, ref } = list({
      items: page(1),
      // The resolver is assigned when the list calls onRefresh, so callRefresh has to come before
      // resolve.
      onRefresh: () => new Promise<void>((r) => (resolve = r)),
    });
    render(element);
    act(() => ref.current?.callRefresh());
    // The async act also waits for the promise callbacks, in which the refresh finishes itself.
    await act(async () => resolve());
    expect(screen.getByTestId('refresh.list.header')).toHaveAttribute('data-mode', 'processed');
  });

  it('leaves no timer behind when unmounted during the completion', () => {
    vi.useFakeTimers();
    const { element, ref } = list({ items: page(1), onRefresh: () => {} });
    const { unmount } = render(element);
    act(() => ref.current?.callRefresh());
    act(() => ref.current?.finishRefresh());
    // Finishing has just scheduled the closing of the header; unmounting must cancel that timer.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loading the next page', () => {
  // A function, because contentHeight is set anew before each test; with the default height it
  // gives 100000 - 812 = 99188.
  const atEnd = () => contentHeight - VIEWPORT;

  it('loads once when the end comes into reach, not again while loading', () => {
    const onLoad = vi.fn();
    const { element, ref } = list({ items: page(1), onLoad });
    render(element);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(atEnd());
    // Still within reach of the end, so only the load already running holds back a second call.
    scrollTo(atEnd() - 10);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresh.list.footer')).toHaveAttribute('data-mode', 'processing');
    act(() => ref.current?.finishLoad());
    scrollTo(atEnd());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load waits until the user scrolls away and back', () => {
    const onLoad = vi.fn();
    const { element, ref } = list({ items: page(1), onLoad });
    render(element);
    scrollTo(atEnd());
    act(() => ref.current?.finishLoad({ success: false }));
    // Moving about near the end does not retry a failed load; leaving for the top and coming back
    // does.
    scrollTo(atEnd() - 5);
    expect(onLoad).toHaveBeenCalledOnce();
    scrollTo(0);
    scrollTo(atEnd());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load says so until it is tried again, and a pull up at the end tries it again', () => {
    vi.useFakeTimers();
    const onLoad = vi.fn();
    const { element, ref } = list({ items: page(1), onLoad });
    render(element);
    scrollTo(atEnd());
    act(() => ref.current?.finishLoad({ success: false }));
    // Well past the completion, to show that the failure text does not go away with time.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('refresh.footer.failed')).toHaveTextContent('加载失败，上拉重试');
    const el = screen.getByTestId(SCROLLER);
    fireEvent.touchStart(el, { touches: [{ clientY: 600 }] });
    // A pull of 60 px upwards retries without a scroll event. The footer goes to processing, which
    // takes the failure text away even before the outcome is known.
    fireEvent.touchMove(el, { touches: [{ clientY: 540 }] });
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('refresh.footer.failed')).toBeNull();
    act(() => ref.current?.finishLoad());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('refresh.footer.failed')).toBeNull();
  });

  it('no more data: the end text and no load until loading is enabled again', () => {
    const onLoad = vi.fn();
    const { element, ref } = list({ items: page(1), onLoad });
    render(element);
    act(() => ref.current?.setNoMore(true));
    scrollTo(atEnd());
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByText('─ 没有更多了 ─')).toBeInTheDocument();
    // The list still stands at its end, so enabling loading again starts a load without another
    // scroll.
    act(() => ref.current?.resetLoad());
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it('a failed load promise fails the footer', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    render(list({ items: page(1), onLoad }).element);
    scrollTo(atEnd());
    // An empty async act gives the rejection time to reach the list and update the footer.
    await act(async () => {});
    expect(screen.getByTestId('refresh.list.footer')).toHaveAttribute('data-mode', 'processed');
  });

  it.each([
    { name: 'rows from a page load on at once', loadOnSight: true, loads: 1 },
    { name: 'rows from an event wait for the user', loadOnSight: false, loads: 0 },
  ])('the end in sight without a scroll: $name', ({ loadOnSight, loads }) => {
    // Content as high as the viewport leaves nothing to scroll, so the end is in sight from the
    // first render. It must be set before rendering.
    contentHeight = VIEWPORT;
    const onLoad = vi.fn();
    render(list({ items: page(1).slice(0, 1), onLoad, loadOnSight }).element);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('rows from an event: a pull up at the end loads, as a scroll that reaches the end does', () => {
    contentHeight = VIEWPORT;
    const onLoad = vi.fn();
    const { element, ref } = list({ items: page(1).slice(0, 1), onLoad, loadOnSight: false });
    render(element);
    const el = screen.getByTestId(SCROLLER);
    fireEvent.touchStart(el, { touches: [{ clientY: 600 }] });
    // 10 px upwards is too little to count as a pull; 60 px from the start is enough.
    fireEvent.touchMove(el, { touches: [{ clientY: 590 }] });
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent.touchMove(el, { touches: [{ clientY: 540 }] });
    expect(onLoad).toHaveBeenCalledOnce();
    act(() => ref.current?.finishLoad());
    // With content as high as the viewport, position 0 is also the end, so this scroll event loads
    // again.
    scrollTo(0);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view instead of items and footer while there are none', () => {
    // onLoad is given on purpose: the footer must be missing because there are no items, not
    // because loading is off.
    render(list({ items: [], onLoad: vi.fn(), empty: <div>暂无商品</div> }).element);
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh.list.footer')).toBeNull();
  });
});
