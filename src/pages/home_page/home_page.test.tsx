/*
 * Renders the home tab against the in-process sandbox, which answers its requests, logs them and
 * can be told to fail them. The first group calls the flag setter directly with built replies; the
 * later ones mount the page and read both the screen and the request log. The flags live in one
 * shared model, so it is reset before each test. Tests that log in put the session back to logged
 * out at their end, because the session also outlives a render.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Fault } from '../../../sandbox/core';
import { sandbox } from '../../../sandbox/node';
import { applyAppSession } from '../../../sandbox/app_hooks';
import { Data } from '../../model/home_cate_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { MemberTaobaoModal } from '../../model/member_taobao_modal';
import { ShareDataModel } from '../../model/share_data_model';
import {
  currentCrashReporter,
  RecordingCrashReporter,
  setCrashReporter,
} from '../../platform/crash_reporter';
import { InSight } from '../../platform/in_sight';
import { AppProviders } from '../../provide/app_providers';
import { Application } from '../../routers/application';
import { HomeLoginView } from '../../widget/home_login_view';
import { applyHomeCatsFlags } from './home_cats';
import { HomePage } from './home_page';
import { renderInApp } from '../../test/render';

/**
 * Accepts the observer calls and never runs a callback, so components that create an observer can
 * mount, and no resize-driven update happens during these tests.
 */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  // Stubbing once is enough: restoreAllMocks after each test undoes spies, not stubbed globals.
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
});

// Goods prefixes are appended to the shared model, so without the reset one test's entries would
// show up in the next one's list.
beforeEach(() => ShareDataModel.resetForTests());
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the order of sending, so a caller can check the count and the fields of repeated requests.
 */
const requests = (route: string) => sandbox.log().filter((r) => r.route === route);

function renderHome() {
  return renderInApp(<HomePage />);
}

const data = (json: object) => Data.fromJson(json);
/**
 * The extra fields are spread last and win over the defaults: passing taoStatus "0" replaces the
 * "1" given here, while status stays "0".
 */
const reply = (list: { id: string; cat_name: string }[], extra: object = {}) =>
  data({ whereArr: ['https://item.taobao.com/item.htm'], list, status: '0', taoStatus: '1', ...extra });

describe('flags from the categories reply', () => {
  // The flag is named for hiding, so it runs opposite to the requirement: "0" gives false (ask for
  // authorisation), while "1" and an empty text both give true.
  it.each([
    { name: 'taoStatus "0" makes Taobao authorisation required', taoStatus: '0', hidden: false },
    { name: 'taoStatus "1" leaves it not required', taoStatus: '1', hidden: true },
    { name: 'an empty taoStatus leaves it not required', taoStatus: '', hidden: true },
  ])('$name', ({ taoStatus, hidden }) => {
    applyHomeCatsFlags(reply([{ id: '0', cat_name: '首页' }], { taoStatus }));
    expect(ShareDataModel.getInstance().GetTaoHideStatus()).toBe(hidden);
  });

  it('with Taobao authorisation required, an unauthorised user counts as not authorised', () => {
    applyHomeCatsFlags(reply([{ id: '0', cat_name: '首页' }], { taoStatus: '0' }));
    // Both the stored field and the getter are checked, as the getter is what must not report
    // access while authorisation is required.
    expect(MemberTaobaoModal.getInstance().bAccessTb).toBe(false);
    expect(MemberTaobaoModal.getInstance().getAccessTb()).toBe(false);
  });

  // The first reply starts with id "7" and leaves the list empty. The next two start with id "0"
  // and add the same prefix each, giving two equal entries: repeats are kept, not merged.
  it('prefixes are appended only when the first category is the home layout; network on', () => {
    const flags = ShareDataModel.getInstance();
    applyHomeCatsFlags(reply([{ id: '7', cat_name: '女装' }]));
    expect(flags.GetWherearr()).toEqual([]);
    applyHomeCatsFlags(reply([{ id: '0', cat_name: '首页' }]));
    applyHomeCatsFlags(reply([{ id: '0', cat_name: '首页' }]));
    expect(flags.GetWherearr()).toEqual([
      'https://item.taobao.com/item.htm',
      'https://item.taobao.com/item.htm',
    ]);
    expect(flags.GetNetStatus()).toBe(true);
  });

  // The reply asks for the simplified mode here, yet the flag must stay off because the platform
  // is not iOS.
  it('status "1" outside iOS leaves the simplified mode off', () => {
    applyHomeCatsFlags(reply([{ id: '0', cat_name: '首页' }], { status: '1' }));
    expect(ShareDataModel.getInstance().GetIosSimplify()).toBe(false);
  });
});

describe('home tab', () => {
  it('asks "home_cats" with version "0" and shows the categories', async () => {
    renderHome();
    expect(await screen.findByTestId('home.category0.page')).toBeInTheDocument();
    // Fields are logged as name and value pairs. One inner list means one request, and its version
    // is "0" because the app's own version is used on iOS alone.
    expect(requests('/api/v2/home/cats').map((r) => r.fields)).toEqual([[['version', '0']]]);
    expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
  });

  // Two different failures lead to the same view: a reply that arrives but carries code 500, and a
  // failed HTTP status. Both come back as a result that is not "ok", so the page never enters its
  // catch block.
  it.each<{ name: string; fault: Fault }>([
    {
      name: 'a refused reply',
      fault: {
        route: '/api/v2/home/cats',
        kind: 'reply',
        body: JSON.stringify({ code: 500, msg: '服务繁忙' }),
      },
    },
    { name: 'an HTTP 500', fault: { route: '/api/v2/home/cats', kind: 'http500' } },
  ])('$name shows the error view and reports no crash; "重新加载" asks again', async ({ fault }) => {
    // The recorder replaces the app-wide reporter, so the empty list at the end shows that an
    // expected failure was handled as a result and not reported as a fault.
    const crashes = new RecordingCrashReporter();
    const before = currentCrashReporter();
    setCrashReporter(crashes);
    try {
      // The fault is used up by the first request, so the reload gets the normal reply and the
      // category page can appear.
      sandbox.fault({ ...fault, times: 1 });
      renderHome();
      expect(await screen.findByText('你的网络被外星人带走啦~')).toBeInTheDocument();
      fireEvent.click(screen.getByText('重新加载'));
      expect(await screen.findByTestId('home.category0.page')).toBeInTheDocument();
      expect(requests('/api/v2/home/cats')).toHaveLength(2);
      expect(crashes.reports).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the recorder installed for
      // later tests.
      setCrashReporter(before);
    }
  });

  it('tapping the search box opens the search page with an empty, focused keyword', async () => {
    // The router is mocked, so the test checks the requested path without opening the search page.
    const navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    renderHome();
    fireEvent.click(await screen.findByTestId('home.search.box'));
    expect(navigate).toHaveBeenCalledWith(
      '/goodsSearchbase?keyword=&isAutoFocus=1&tabIndex=0&searchAction=0',
      {
        transition: 'native',
      },
    );
  });
});

describe('start of the tab', () => {
  it('is an empty box while the session is read, the categories already asked; then the frame and the unread ask', async () => {
    await applyAppSession('logged-in');
    const member = MemberDetailModal.getInstance();
    let readDone: () => void = () => {};
    // The session read stays pending until readDone is called, which holds the page at its empty
    // box for as long as the test needs.
    const read = vi.spyOn(member, 'getInfo').mockReturnValue(new Promise((resolve) => (readDone = resolve)));
    renderHome();
    // An empty act lets the effects and settled promises run, so the request sent on mounting is
    // in the log before it is counted.
    await act(async () => {});
    expect(screen.getByTestId('home.page')).toBeEmptyDOMElement();
    expect(requests('/api/v2/home/cats')).toHaveLength(1);
    // The message view is not mounted before the session is read, so it cannot ask yet.
    expect(requests('/api/v1/msg-center/has-unread')).toEqual([]);
    await act(async () => readDone());
    expect(screen.getByTestId('home.scan.button')).toBeInTheDocument();
    expect(await screen.findByTestId('home.category0.page')).toBeInTheDocument();
    expect(await screen.findByTestId('home.message.dot')).toBeInTheDocument();
    expect(requests('/api/v1/msg-center/has-unread')).toHaveLength(1);
    read.mockRestore();
    await applyAppSession('logged-out');
  });

  // Covered, the page has its data but keeps the loading view, since category pages also wait for
  // the tab to be shown. Once shown, the loaded data is used and no second categories request goes
  // out.
  it('covered by another page it asks only for the categories, for their flags; shown, its pages load', async () => {
    await applyAppSession('logged-in');
    const covered = (when: boolean) => (
      <InSight when={when}>
        <HomePage />
      </InSight>
    );
    const { rerender, state } = renderInApp(covered(false));
    expect(await screen.findByTestId('home.scan.button')).toBeInTheDocument();
    await vi.waitFor(() => expect(requests('/api/v2/home/cats')).toHaveLength(1));
    await vi.waitFor(() => expect(ShareDataModel.getInstance().GetNetStatus()).toBe(true));
    // Gives a page mounted too early the chance to appear before its absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('home.category0.page')).toBeNull();
    expect(requests('/api/v1/msg-center/has-unread')).toEqual([]);
    // The same state and tree are passed again, so the page updates instead of mounting anew. A
    // new mount would run its effect again and raise the request count to 2.
    rerender(<AppProviders state={state}>{covered(true)}</AppProviders>);
    expect(await screen.findByTestId('home.category0.page')).toBeInTheDocument();
    expect(await screen.findByTestId('home.message.dot')).toBeInTheDocument();
    expect(requests('/api/v2/home/cats')).toHaveLength(1);
    await applyAppSession('logged-out');
  });
});

describe('login bar and message dot', () => {
  it('the login bar reads "登录领取大额优惠券" / "注册/登录" and opens the login page', () => {
    const navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    // Rendered without the app's providers: the login bar works on its own.
    render(<HomeLoginView />);
    expect(screen.getByText('登录领取大额优惠券')).toBeInTheDocument();
    fireEvent.click(screen.getByText('注册/登录'));
    expect(navigate).toHaveBeenCalledWith('/sendWxAuth', { transition: 'native' });
  });

  it('logged out: no "has-unread" request is made and no dot shows', async () => {
    await applyAppSession('logged-out');
    renderHome();
    expect(await screen.findByTestId('home.category0.page')).toBeInTheDocument();
    // The page is shown and its message view active, so only the session holds the ask back. The
    // flush lets a late request reach the log before the check.
    await act(async () => {});
    expect(requests('/api/v1/msg-center/has-unread')).toEqual([]);
    expect(screen.queryByTestId('home.message.dot')).toBeNull();
  });

  it('logged in with unread messages: the red dot shows', async () => {
    await applyAppSession('logged-in');
    // Confirms that the session was really applied, so a missing dot below would point at the
    // message view.
    expect(MemberDetailModal.getInstance().bLogWx).toBe(true);
    renderHome();
    expect(await screen.findByTestId('home.message.dot')).toBeInTheDocument();
    expect(requests('/api/v1/msg-center/has-unread')).toHaveLength(1);
    await applyAppSession('logged-out');
  });
});
