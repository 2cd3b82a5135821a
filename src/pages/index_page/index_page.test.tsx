/*
 * Renders the whole frame with its start-up chain switched off and drives it by tab clicks,
 * provider changes, bus events and back presses, then checks what is shown, reported or pushed.
 * `renderFrame` gives each test a fresh frame and keeps that frame's provider state in `state`, so
 * a test can change the tab or version from outside. Time comes from `now`, which tests move
 * between taps to get exact gaps without waiting. The preference store, event bus and navigator
 * are shared between tests, so the hooks around each test reset what the tests leave there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import type { AppState } from '../../provide/app_providers';
import { eventBus } from '../../provide/event_bus';
import { RefreshHomeEvent, WxLogStatusEvent } from '../../provide/events';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { ClipboardSeam } from './clipboard_seam';
import { InviteCodeTools } from '../../util/clipboard_invite_state';
import { IndexPage } from './index_page';
import type { FramePlatform } from './main_frame_rules';
import { renderInApp } from '../../test/render';

// The home tab has its own tests; here it is a plain page.
vi.mock('../home_page/home_page', () => ({ HomePage: () => <div data-testid="home.stub">home</div> }));

/**
 * Far from 0 on purpose: the frame rules take a stored time of 0 to mean that no press has
 * happened yet.
 */
let now = 1_797_811_200_000;
/**
 * Passed as a function because the frame hands it to its rules once; a plain number would freeze
 * time and `now += gap` would have no effect.
 */
const clock = () => now;
let refreshes = 0;
// Subscribed once for the whole module and never cancelled, so the count runs on across tests and
// has to be zeroed before each one.
eventBus.on(RefreshHomeEvent, () => refreshes++);
let state: AppState;

/**
 * With `startUp` false the login and resume subscriptions are still made; just the start-up chain,
 * the update check and the trace are left out.
 */
function renderFrame(platform: FramePlatform) {
  const rendered = renderInApp(<IndexPage platform={platform} clock={clock} startUp={false} />);
  state = rendered.state;
  return rendered;
}

const tab = (i: number) => screen.getByTestId(`index.tab${i}.button`);
/**
 * The click runs the frame's handler at once; the empty async `act` then lets pending promises and
 * effects settle, so page-change reports are in before the test looks.
 */
const tap = async (i: number) => {
  fireEvent.click(tab(i));
  await act(async () => {});
};
/**
 * Keeps the tab events and drops others sent through the same call, such as GUIDE_MAIN_PAGE_CENTER
 * from the login offer.
 */
const tabEvents = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => String(c[0])).filter((k) => k.endsWith('_TAB'));

// One test stores this flag; left in place it would suppress the login offer in the tests that
// expect it.
beforeEach(async () => {
  now = 1_797_811_200_000;
  refreshes = 0;
  await preferenceStore.remove('sp_key_popup_personal_center');
});

// The spies sit on shared objects, so they must be undone here. Clearing the handler keeps an
// Android frame's back rule from reaching the iOS test that expects null.
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.rootBackHandler = null;
});

describe('main frame tabs', () => {
  it('opens on 首页 with the four labelled tabs', () => {
    renderFrame('android');
    expect(['首页', '爆款', '收藏', '我的'].map((l) => screen.getByText(l))).toHaveLength(4);
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('index.tab2.page')).toBeNull();
  });

  it('a page is built on first visit and then kept, hidden, when another tab shows', async () => {
    renderFrame('android');
    await tap(2);
    expect(screen.getByTestId('index.tab2.page')).toHaveAttribute('aria-hidden', 'false');
    await tap(0);
    expect(screen.getByTestId('index.tab2.page')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('index.tab0.page')).toHaveAttribute('aria-hidden', 'false');
  });

  // Android reports from an effect that compares the page shown with the last one. Tap 2 moves 0
  // to 2 and sends FAV_TAB, the repeat changes nothing, and `changeIndex(1)` sends TODAY_HOT_TAB
  // without a tap.
  it('Android: a tab event per page change, none for the tab already shown, also for changeIndex', async () => {
    const events = vi.spyOn(UmStat, 'ActionEvent');
    renderFrame('android');
    await tap(2);
    await tap(2);
    act(() => state.currentIndex.changeIndex(1));
    await act(async () => {});
    expect(tabEvents(events)).toEqual(['FAV_TAB', 'TODAY_HOT_TAB']);
  });

  // On iOS the tap handler itself sends the event, so the repeated tap counts again, while
  // `changeIndex(1)` moves the selection silently.
  it('iOS: a tab event on every tap, none for changeIndex of other parts', async () => {
    const events = vi.spyOn(UmStat, 'ActionEvent');
    renderFrame('ios');
    await tap(2);
    await tap(2);
    act(() => state.currentIndex.changeIndex(1));
    await act(async () => {});
    expect(tabEvents(events)).toEqual(['FAV_TAB', 'FAV_TAB']);
    expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  });

  it('the update dot shows on 我的 once a newer version exists', () => {
    renderFrame('android');
    expect(screen.queryByTestId('index.tab3.update.dot')).toBeNull();
    act(() => state.newVersion.setHasNewVersion());
    expect(screen.getByTestId('index.tab3.update.dot')).toBeInTheDocument();
  });

  it('a logged-out event while 收藏 is shown switches to 首页', async () => {
    renderFrame('android');
    await tap(2);
    // Fired outside `act`, so the switch to tab 0 is awaited with `waitFor`.
    eventBus.fire(new WxLogStatusEvent(false, false));
    await waitFor(() => expect(tab(0)).toHaveAttribute('aria-selected', 'true'));
  });
});

describe('login events', () => {
  // The rows follow the handler's branches: an invitation login stops before the code is read, and
  // an empty code is read but not bound.
  it.each([
    { name: 'a login with a pending invitation code binds it', invite: false, code: 'ABC123', calls: 1 },
    { name: 'a login from the invitation flow does nothing', invite: true, code: 'ABC123', calls: 0 },
    { name: 'a login without a pending code does nothing', invite: false, code: '', calls: 0 },
  ])('$name', async ({ invite, code, calls }) => {
    // The waiting text is read through the invitation tools, which own its key.
    const read = vi.spyOn(InviteCodeTools, 'getInviteCode').mockResolvedValue(code);
    // Replaced so that the real recogniser, which is loaded on demand, is not brought in.
    const bind = vi.spyOn(ClipboardSeam, 'identifyInviteCode').mockResolvedValue();
    renderFrame('android');
    eventBus.fire(new WxLogStatusEvent(true, invite));
    // The handler's work is not awaited by the event bus, and a call that must not happen cannot
    // be waited for, so the test gives it a fixed 20 ms.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(read).toHaveBeenCalledTimes(invite ? 0 : 1);
    expect(bind).toHaveBeenCalledTimes(calls);
    // The first argument is the frame's own dialog key, so the code is the second one.
    if (calls) expect(bind.mock.calls[0][1]).toBe(code);
  });
});

describe('home double tap', () => {
  // The limit is inclusive: a gap of 500 ms fires and 501 ms does not, on both platforms.
  it.each([
    { platform: 'android' as const, gap: 500, expected: 1 },
    { platform: 'android' as const, gap: 501, expected: 0 },
    { platform: 'ios' as const, gap: 500, expected: 1 },
    { platform: 'ios' as const, gap: 501, expected: 0 },
  ])('$platform: two home taps $gap ms apart fire $expected refresh', async ({ platform, gap, expected }) => {
    renderFrame(platform);
    await tap(0);
    now += gap;
    await tap(0);
    await act(async () => {});
    expect(refreshes).toBe(expected);
  });

  // Android judges a tap by the tab shown before it. The tap on tab 1 comes while home is still
  // shown, so it completes the pair 200 ms after the first, and then the page changes.
  it('Android: home then another tab within 500 ms fires the refresh and switches', async () => {
    renderFrame('android');
    await tap(0);
    now += 200;
    await tap(1);
    await act(async () => {});
    expect(refreshes).toBe(1);
    expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  });

  // iOS judges by the tab tapped. The switch to home at 100 ms starts the pair and the tap at 200
  // ms completes it, giving one refresh.
  it('iOS: the tap that switches to home counts', async () => {
    renderFrame('ios');
    await tap(2);
    now += 100;
    await tap(0);
    now += 100;
    await tap(0);
    await act(async () => {});
    expect(refreshes).toBe(1);
  });
});

describe('Android back key', () => {
  // `rootBack` answering false keeps the app open and true lets it close. Exactly 2000 ms still
  // counts as a second press.
  it('on 首页: the toast, then a second back within 2000 ms lets the app close', async () => {
    const toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    renderFrame('android');
    expect(await appNavigator.rootBack()).toBe(false);
    expect(toast).toHaveBeenCalledWith('再次点击退出Tovira');
    now += 2000;
    expect(await appNavigator.rootBack()).toBe(true);
  });

  it('on 收藏: back shows 首页 without a toast', async () => {
    const toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    renderFrame('android');
    await tap(2);
    let answer: boolean | undefined;
    // The back rule changes the shown tab, so it runs inside `act` to have the frame rendered
    // again before the checks.
    await act(async () => {
      answer = await appNavigator.rootBack();
    });
    expect(answer).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  });

  it('iOS installs no back rule', () => {
    renderFrame('ios');
    expect(appNavigator.rootBackHandler).toBeNull();
  });
});

describe('login offer on 我的', () => {
  // Showing the offer stores nothing, so it comes back on the next tap on 我的. The tab switches
  // either way, because the offer is not awaited.
  it('logged out and never offered: the offer is pushed on every such tap', async () => {
    // Stubbed so that no login page opens over the frame and both taps reach the tab bar.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const events = vi.spyOn(UmStat, 'ActionEvent');
    renderFrame('android');
    await tap(3);
    // The stored flag is read asynchronously before the push, so the call arrives some time after
    // the tap.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await tap(0);
    await tap(3);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(events.mock.calls.filter((c) => c[0] === 'GUIDE_MAIN_PAGE_CENTER')).toHaveLength(2);
    expect(tab(3)).toHaveAttribute('aria-selected', 'true');
  });

  it('after a first login stored the flag, never again', async () => {
    // The frame checks whether a value is stored under this key, not what the value is.
    await preferenceStore.setBool('sp_key_popup_personal_center', true);
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderFrame('android');
    await tap(3);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(push).not.toHaveBeenCalled();
  });
});
