/*
 * Drives the state behind the tab host's goods grid against the sandbox server, checking both the
 * requests it sends and the page number, goods, snapshot and return value each load leaves. Faults
 * are queued ahead of the call that should meet them and mostly serve one request, so the order of
 * loads inside a case matters. Requests are read back from the sandbox log by position and count.
 * The system name, the native fakes and the event counter are shared between cases and set back
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early. Holding the name in an object lets a case change it after the mock is in
 * place.
 */
const os = vi.hoisted(() => ({ current: 'web' as 'android' | 'ios' | 'web' }));
vi.mock('../../../bridges/os', () => ({
  currentOs: () => os.current,
  isNativeApp: () => os.current !== 'web',
}));

import { FAULT_CASES, type FaultCase } from '../../../../sandbox/fault_table';
import { sandbox } from '../../../../sandbox/node';
import { withFault } from '../../../test/with_fault';
import { nativeFakes, sandboxSurface } from '../../../../sandbox/surface';
import { eventBus } from '../../../provide/event_bus';
import { HomeTabHostEvent } from '../../../provide/events';
import { REQUEST_TIMEOUT_MS } from '../../../service/service_method';
import { HomeDynamicTabBarViewState } from './home_dynamic_tab_bar_state';
import { afterFirstPaint } from '../../../platform/first_paint';

const DETAIL = '/api/v1/promotion/detail';
/**
 * Filtering by route keeps requests to other routes from shifting the positions and counts the
 * cases rely on.
 */
const details = () => sandbox.log().filter((r) => r.route === DETAIL);
const fields = (i: number) => details()[i]?.fields;
/** What the grid shows: 'cards' for goods, else the kind of its load state. */
const shows = (state: HomeDynamicTabBarViewState) =>
  state.snapshot.kind === 'ready' && state.snapshot.value.length > 0 ? 'cards' : state.snapshot.kind;

/**
 * Item ids run on from firstId: page(19, 21) holds goods 21 to 39 and so follows page(20). page(0)
 * is a successful reply with an empty list, not a failure.
 */
function page(count: number, firstId = 1): string {
  const goods = Array.from({ length: count }, (_, i) => ({
    cid: 1,
    commiss: 1.5,
    commission: '1.50',
    coupon_price: 9.9,
    discount: 5,
    item_id: firstId + i,
    item_url: `https://item.taobao.com/item.htm?id=${firstId + i}`,
    price: 14.9,
    quota: '5000',
    thumb: 'https://img.example/1.png',
    title: `goods ${firstId + i}`,
    type: 0,
    xiaoliang: 10,
  }));
  return JSON.stringify({ code: 200, msg: '', data: { id: 1, data: goods } });
}

/** Waits until `n` tab pages have been asked for and every reply has been handled. */
async function settled(state: HomeDynamicTabBarViewState, n: number) {
  // The count must match exactly, so a surplus request fails the wait as well. Waiting is needed
  // even for the first page, because attach puts it off until after the first paint.
  await vi.waitFor(() => expect(details().length).toBe(n));
  // A request is logged before the state has handled its reply; this pause gives the reply time to
  // be applied.
  await new Promise((r) => setTimeout(r, 20));
  return state;
}

let events = 0;
let subscription: { cancel(): void };
beforeEach(() => {
  os.current = 'web';
  events = 0;
  subscription = eventBus.on(HomeTabHostEvent, () => events++);
  nativeFakes.reset();
});
// The bus is shared by the cases, so a listener left behind would go on counting events in the
// next one.
afterEach(() => subscription.cancel());

describe('tab host goods grid', () => {
  it('the first load asks page 1 of the first tab without an advertising id', async () => {
    const state = new HomeDynamicTabBarViewState();
    state.attach('tab_host', 301n);
    state.attach('tab_host', 999n); // a later layout does not reload or change the tab
    await settled(state, 1);
    // The order of the pairs is part of the check, and other cases depend on it: they read the
    // page as fields[2][1] and the advertising id from position 4 on.
    expect(fields(0)).toEqual([
      ['p_type', 'tab_host'],
      ['pos_id', '301'],
      ['page', '1'],
      ['page_size', '20'],
      ['device_type', ''],
      ['device_value', ''],
    ]);
    expect(shows(state)).toBe('cards');
    expect(state.currentTabId).toBe(301n);
  });

  it('pages append; an empty later page is an empty page, an empty first page is "nothing"', async () => {
    const state = new HomeDynamicTabBarViewState();
    sandbox.fault({ route: DETAIL, kind: 'reply', body: page(20), times: 1 });
    // A page one short of 20 does not end the paging: the next load still asks for page 3.
    sandbox.fault({ route: DETAIL, kind: 'reply', body: page(19, 21), times: 1 });
    sandbox.fault({ route: DETAIL, kind: 'reply', body: page(0), times: 1 });
    state.attach('tab_host', 301n);
    await settled(state, 1);
    expect((await state.loadData(301n))?.length).toBe(19);
    expect(state.goods).toHaveLength(39);
    // An empty page after the first counts as loaded, so it yields an empty list instead of null
    // and the page number still moves from 3 to 4.
    expect(await state.loadData(301n)).toEqual([]);
    expect(details().map((r) => r.fields[2][1])).toEqual(['1', '2', '3']);
    expect(state.page).toBe(4);

    sandbox.fault({ route: DETAIL, kind: 'reply', body: page(0), times: 1 });
    const empty = new HomeDynamicTabBarViewState();
    empty.attach('tab_host', 302n);
    // The log goes on from the first state's three requests, so this state's only request is the
    // fourth.
    await settled(empty, 4);
    expect(empty.snapshot).toEqual({ kind: 'ready', value: [] });
    expect(empty.page).toBe(1);
  });

  const failing = <T>(c: FaultCase, run: () => Promise<T>) => withFault(DETAIL, c, run);

  it.each(FAULT_CASES)(
    'a failed next page ($name) keeps the cards; the next try asks page 2 again',
    async (c) => {
      const state = new HomeDynamicTabBarViewState();
      state.attach('tab_host', 301n);
      await settled(state, 1);
      expect(await failing(c, () => state.loadData(301n))).toBeNull();
      expect(shows(state)).toBe('cards');
      expect(state.goods).toHaveLength(20);
      // The page number moves on only after a successful reply, which is why the next load asks
      // for the same page.
      expect(state.page).toBe(2);
      expect((await state.loadData(301n))?.length).toBe(20);
      expect(details().map((r) => r.fields[2][1])).toEqual(['1', '2', '2']);
      expect(state.goods).toHaveLength(40);
    },
  );

  it.each(FAULT_CASES)(
    'a failed first page ($name) shows the error view; its retry loads page 1',
    async (c) => {
      const state = new HomeDynamicTabBarViewState();
      await failing(c, async () => {
        state.attach('tab_host', 301n);
        await vi.waitFor(() => expect(details()).toHaveLength(1));
        // A timeout case fails only once the request limit has passed, so the clock is moved on by
        // hand. The request must be in the log first, or its timer might not be running yet.
        if (c.timeout) await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        await vi.waitFor(() => expect(state.snapshot.kind).toBe('failed'));
      });
      state.retry();
      // retry publishes the loading state before its request starts, so this holds without
      // waiting.
      expect(state.snapshot).toEqual({ kind: 'loading' });
      await settled(state, 2);
      expect(shows(state)).toBe('cards');
      expect(details().map((r) => r.fields[2][1])).toEqual(['1', '1']);
    },
  );

  it('a tap on the selected tab after a failed first page loads it again', async () => {
    const state = new HomeDynamicTabBarViewState();
    sandbox.fault({ route: DETAIL, kind: 'http500', times: 1 });
    state.attach('tab_host', 301n);
    await vi.waitFor(() => expect(state.snapshot.kind).toBe('failed'));
    // The same tab id leads to retry, which acts only on a failed snapshot. That path returns
    // before the tab event is fired, hence the zero below.
    state.changedId(301n, false);
    await settled(state, 2);
    expect(shows(state)).toBe('cards');
    expect(events).toBe(0);
  });

  it('a refresh asks page 1 again: its goods replace the shown ones; a failed refresh keeps them', async () => {
    const state = new HomeDynamicTabBarViewState();
    state.attach('tab_host', 301n);
    await settled(state, 1);
    await state.loadData(301n);
    expect(state.goods).toHaveLength(40);
    sandbox.fault({ route: DETAIL, kind: 'http500', times: 1 });
    expect(await state.reload()).toBeNull();
    // A reload asks for page 1 without touching the stored page number, so after a failure the
    // next page is still 3.
    expect([state.goods.length, state.page, shows(state)]).toEqual([40, 3, 'cards']);
    // Ids starting at 500 tell replaced goods from kept ones; after the reload the count drops
    // from 40 to 20 and the next page is 2 again.
    sandbox.fault({ route: DETAIL, kind: 'reply', body: page(20, 500), times: 1 });
    expect(await state.reload()).toHaveLength(20);
    expect([state.goods.length, state.page, state.goods[0].title]).toEqual([20, 2, 'goods 500']);
    expect(details().map((r) => r.fields[2][1])).toEqual(['1', '2', '1', '1']);
  });

  it('switching tabs starts again at page 1; the selected tab again sends nothing', async () => {
    const state = new HomeDynamicTabBarViewState();
    state.attach('tab_host', 301n);
    await settled(state, 1);
    state.changedId(301n, false);
    // An unwanted request would not be in the log at once, since a load first awaits the
    // advertising id; the pause gives it time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(details()).toHaveLength(1);
    expect(events).toBe(0);
    state.changedId(303n, false);
    // changedId empties the goods and publishes loading before it returns, so the old tab's cards
    // are gone ahead of the new reply.
    expect(state.snapshot).toEqual({ kind: 'loading' });
    await settled(state, 2);
    expect(events).toBe(1);
    expect(fields(1)).toEqual(
      expect.arrayContaining([
        ['pos_id', '303'],
        ['page', '1'],
      ]),
    );
    expect(state.goods.every((g) => g.coupon_price <= 20)).toBe(true);
  });

  it('only the newest request is applied, of the same tab too', async () => {
    const state = new HomeDynamicTabBarViewState();
    sandbox.fault({ route: DETAIL, kind: 'delay', ms: 150, times: 1 });
    state.attach('tab_host', 301n); // page 1, answered late
    await afterFirstPaint(); // the first page is asked after the first screen's paint
    // The page number is still 1 because the delayed reply has not arrived, so this load asks for
    // page 1 again with a newer ticket.
    const fast = await state.loadData(301n); // page 1 again, answered first
    expect(fast).toHaveLength(20);
    // 250 ms outlasts the 150 ms delay, so the late reply has come in by now. Were it applied, its
    // goods would be appended and the list would hold 40.
    await new Promise((r) => setTimeout(r, 250));
    expect(details()).toHaveLength(2);
    expect(state.page).toBe(2);
    expect(state.goods).toHaveLength(20);

    sandbox.fault({ route: DETAIL, kind: 'delay', ms: 150, times: 1 });
    // Left unawaited on purpose: the tab change must happen while this request is under way, so
    // that its ticket is out of date when the reply comes.
    const stale = state.loadData(301n);
    state.changedId(304n, false);
    expect(await stale).toBeNull();
    await settled(state, 4);
    expect(state.currentTabId).toBe(304n);
    expect(state.page).toBe(2);
    expect(state.goods.every((g) => g.type === 2n)).toBe(true);
  });

  it.each([
    {
      name: 'Android, OAID',
      system: 'android' as const,
      set: () => sandboxSurface.native.set('msa_sdk', 'getOAID', 'OA-1'),
      type: 'OAID',
      value: 'OA-1',
    },
    {
      name: 'Android without OAID support',
      system: 'android' as const,
      // Without support the type is still sent and only the value is empty; limited tracking on
      // iOS is expected to behave the same way.
      set: () => sandboxSurface.native.set('msa_sdk', 'isSupport', false),
      type: 'OAID',
      value: '',
    },
    {
      name: 'iOS, tracking allowed',
      system: 'ios' as const,
      set: () =>
        sandboxSurface.native.set('advertising_info', 'getAdvertisingInfo', {
          id: 'ID-1',
          isLimitAdTrackingEnabled: false,
          authorizationStatus: 3,
        }),
      type: 'IDFA',
      value: 'ID-1',
    },
    {
      name: 'iOS, tracking limited',
      system: 'ios' as const,
      set: () =>
        sandboxSurface.native.set('advertising_info', 'getAdvertisingInfo', {
          id: 'ID-1',
          isLimitAdTrackingEnabled: true,
          authorizationStatus: 2,
        }),
      type: 'IDFA',
      value: '',
    },
  ])(
    'after a "may like" tab every page carries the advertising id: $name',
    async ({ system, set, type, value }) => {
      // The system and the native answer are set before any load, because the id is looked up anew
      // for each request.
      os.current = system;
      set();
      const state = new HomeDynamicTabBarViewState();
      state.attach('tab_host', 302n); // the first tab is loaded without an id even when it is "may like"
      await settled(state, 1);
      expect(fields(0)?.slice(4)).toEqual([
        ['device_type', ''],
        ['device_value', ''],
      ]);
      state.changedId(301n, true);
      await settled(state, 2);
      // The second page goes through loadData, which takes no flag: the state has to remember the
      // choice made in changedId.
      await state.loadData(301n);
      expect(
        details()
          .slice(1)
          .map((r) => [r.fields[2][1], ...r.fields.slice(4)]),
      ).toEqual([
        ['1', ['device_type', type], ['device_value', value]],
        ['2', ['device_type', type], ['device_value', value]],
      ]);
    },
  );
});
