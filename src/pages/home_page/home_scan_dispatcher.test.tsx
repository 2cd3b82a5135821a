/*
 * Checks how a scanned text is sorted into a kind and what the dispatcher then does with it. The
 * scanner, permission check, router, toasts and usage events are spies, while the requests go
 * through to prepared replies or faults and the dialogs open in a real navigator host. A typical
 * test sets the scanned text, awaits the scan, then compares the requests sent, the toasts and the
 * order of events. Login state and preferences are set on shared objects, so they are put in place
 * again before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberDetailModal } from '../../model/member_detail_model';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { eventBus } from '../../provide/event_bus';
import { MemberMoneyEvent } from '../../provide/events';
import { Application } from '../../routers/application';
import { routes } from '../../routers/route_paths';
import { parseRoutePath } from '../../routers/route_query';
import { RouteParams } from '../../routers/route_params';
import { InviteCodeTools } from '../../util/clipboard_invite_state';
import { ROUTES, memoryPrefs, replyOnce, sentTo } from '../../test/clipboard';
import { aClipboardReply } from '../../test/records';
import { PermissionTools } from '../../util/permission_tools';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { preferenceStore } from '../../platform/preference_store';
import {
  currentCrashReporter,
  RecordingCrashReporter,
  setCrashReporter,
} from '../../platform/crash_reporter';
import { FAULT_CASES } from '../../../sandbox/fault_table';
import { withFault } from '../../test/with_fault';
import { HomeScanDispatcher, classifyScan } from './home_scan_dispatcher';

/**
 * The cases below derive their variants from this link by replacing one piece, so each differs
 * from a valid invitation in a single point.
 */
const LINK = 'https://content.tovira.test/index.php?r=goods/codes&code=AB12&platform=1';

let toast: ReturnType<typeof vi.spyOn>;
let longToast: ReturnType<typeof vi.spyOn>;
let events: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
let permission: ReturnType<typeof vi.spyOn>;
let scanner: ReturnType<typeof vi.spyOn>;

// The order counts: the host must be mounted and have a root page before a scan can open its
// loading or result dialog over it.
beforeEach(async () => {
  render(<NavigatorHost />);
  act(() => void appNavigator.setRoot(() => <div data-testid="root.page" />));
  await Promise.resolve();
  ToastTools.reset();
  // Toasts are recorded but not shown, so their texts can be compared exactly.
  toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
  longToast = vi.spyOn(ToastTools, 'showToastByLength').mockImplementation(() => {});
  events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
  // Resolving with undefined stands for a page closed without a result, which the logged-out
  // binding test relies on as an abandoned login.
  navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  permission = vi.spyOn(PermissionTools, 'checkPermission').mockResolvedValue(true);
  // Spied without a replacement, so a test has to give it a text first. The spy takes effect
  // because the dispatcher calls the scanner through its own object.
  scanner = vi.spyOn(HomeScanDispatcher, 'getBarcode');
  InviteCodeTools.prefs = memoryPrefs();
  const m = MemberDetailModal.getInstance();
  // Plain assignments are not undone by restoring mocks. Setting both fields here repairs what the
  // logged-out tests change.
  m.bLogWx = true;
  m.userid = '42';
});
afterEach(() => {
  vi.restoreAllMocks();
  // The preferences are an assigned property and no spy, so they are put back by hand.
  InviteCodeTools.prefs = preferenceStore;
});

/**
 * Undefined means that the scanner closed without a text.
 */
const scanned = (text: string | undefined) => scanner.mockResolvedValue(text);
/**
 * The event names in the order they were sent, without their other arguments.
 */
const sent = () => events.mock.calls.map((c: unknown[]) => c[0]);

// The rules overlap, so precedence matters: a goods link is also a secure address and must be
// recognised before the general browser case. An invitation counts only when the link starts the
// text, whereas a binding marker may have text in front of it.
describe('classifyScan', () => {
  // With type=0 the goods query gives "details"; without the type the same address goes to the
  // browser. A binding marker found twice is still a binding, but with code null, as is an
  // invitation link that lacks its code. The host is compared without regard to case, while plain
  // http is unsupported even on the right host.
  it.each([
    { name: 'binding code', text: '前文Velkor插件用户绑定码>>>>>C0DE', kind: { kind: 'bind', code: 'C0DE' } },
    {
      name: 'binding marker twice',
      text: 'Velkor插件用户绑定码>>>>>a Velkor插件用户绑定码>>>>>b',
      kind: { kind: 'bind', code: null },
    },
    { name: 'goods code', text: 'Velkor插件商品码>>>>>保温杯', kind: { kind: 'goods', text: '保温杯' } },
    { name: 'invitation link', text: LINK, kind: { kind: 'invite', code: 'AB12' } },
    {
      name: 'invitation link cut after the code',
      text: LINK.replace('&platform=1', ''),
      kind: { kind: 'invite', code: 'AB12' },
    },
    {
      name: 'invitation link host in capitals',
      text: LINK.replace('content.tovira', 'CONTENT.Tovira'),
      kind: { kind: 'invite', code: 'AB12' },
    },
    {
      name: 'invitation link without a code',
      text: 'https://content.tovira.test/index.php?r=goods/codes',
      kind: { kind: 'invite', code: null },
    },
    {
      name: 'text in front of the link: not an invitation',
      text: `xx${LINK}`,
      kind: { kind: 'unsupported' },
    },
    {
      name: 'the prefix on another host',
      text: 'https://evil.test/?u=https://content.tovira.test/index.php?r=goods/codes&code=AB12',
      kind: {
        kind: 'browser',
        url: 'https://evil.test/?u=https://content.tovira.test/index.php?r=goods/codes&code=AB12',
      },
    },
    {
      name: 'the content host over http',
      text: LINK.replace('https', 'http'),
      kind: { kind: 'unsupported' },
    },
    {
      name: 'goods link',
      text: 'https://a.test/p?item_id=1&item_url=u&type=0',
      kind: { kind: 'details', text: 'https://a.test/p?item_id=1&item_url=u&type=0' },
    },
    {
      name: 'goods query without its type',
      text: 'https://a.test/p?item_id=1&item_url=u',
      kind: { kind: 'browser', url: 'https://a.test/p?item_id=1&item_url=u' },
    },
    { name: 'secure address', text: 'https://a.test/x', kind: { kind: 'browser', url: 'https://a.test/x' } },
    { name: 'plain address', text: 'http://a.test', kind: { kind: 'unsupported' } },
    { name: 'the clipboard invitation message', text: 'Tovira邀请码:FR9', kind: { kind: 'unsupported' } },
  ])('$name', ({ text, kind }) => {
    expect(classifyScan(text)).toEqual(kind);
  });
});

describe('HomeScanDispatcher.scan', () => {
  it('opens the scanner by its route with the native transition and gets the text it closed with', async () => {
    // The spy is removed so that the real method runs; only the router beneath it stays mocked.
    scanner.mockRestore();
    // The navigation resolves with the value the page was closed with, and that value is the
    // scanned text.
    navigate.mockResolvedValue('scanned text');
    await expect(HomeScanDispatcher.getBarcode()).resolves.toBe('scanned text');
    expect(navigate.mock.calls).toEqual([['/scanPage', { transition: 'native' }]]);
  });

  it('a plain address: the toast and the error event', async () => {
    scanned('http://a.test');
    await HomeScanDispatcher.scan();
    expect(toast.mock.calls).toEqual([['抱歉，暂不支持识别该信息']]);
    // Two events tell the story of a scan: one for the tap, then one for its outcome.
    expect(sent()).toEqual(['HOME_SCAN', 'HOME_SCAN_ERROR']);
  });

  it('a goods link opens the details route', async () => {
    scanned('https://a.test/p?item_id=1&item_url=u&type=0');
    await HomeScanDispatcher.scan();
    // The query is renamed on its way to the route: type=0 becomes gtype=0 and item_url=u becomes
    // itemurl=u, while item_id keeps its name.
    expect(navigate.mock.calls[0][0]).toBe('/detail?gtype=0&item_id=1&itemurl=u');
  });

  it('a secure address opens the in-app browser with its map', async () => {
    scanned('https://a.test/x');
    await HomeScanDispatcher.scan();
    const path = navigate.mock.calls[0][0] as string;
    // The address is percent-encoded into the path. The reference is matched by its shape, 24
    // hexadecimal digits, and not by a fixed value.
    expect(path).toMatch(/^\/browserPage\?url=https%3A%2F%2Fa\.test%2Fx&target_ref=[0-9a-f]{24}$/);
    // Reads the path back the way the route does, which shows that the reference leads to the full
    // map and not just that one was written.
    const { target } = routes.browserPage.read(new RouteParams(parseRoutePath(path)!.parameters));
    expect(target).toMatchObject({
      type: '',
      title: '',
      content: '',
      tbkl: '',
      url: 'https://a.test/x',
      isJavaScriptEnabled: true,
    });
  });

  it('a second tap while the scan runs starts nothing', async () => {
    let finish!: (text: string | undefined) => void;
    // The scanner stays open until finish is called, so the first scan is still running when the
    // second one starts.
    scanner.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = HomeScanDispatcher.scan();
    // This call has to return at once. If it waited for the running scan, the test would hang, as
    // finish is called only afterwards.
    await HomeScanDispatcher.scan();
    finish(undefined);
    await first;
    expect(permission).toHaveBeenCalledTimes(1);
    expect(scanner).toHaveBeenCalledTimes(1);
    // A single tap event shows that the ignored tap is not counted either. The error event comes
    // from the first scan, which ended without a text.
    expect(sent()).toEqual(['HOME_SCAN', 'HOME_SCAN_ERROR']);
  });

  it('camera refused: no scanner, and the icon works again', async () => {
    // Refuses once; the second scan falls back to the granted permission set up before each test.
    permission.mockResolvedValueOnce(false);
    await HomeScanDispatcher.scan();
    expect(scanner).not.toHaveBeenCalled();
    scanned(undefined);
    await HomeScanDispatcher.scan();
    expect(scanner).toHaveBeenCalledTimes(1);
  });

  it('a scanner that fails still frees the icon', async () => {
    scanner.mockRejectedValueOnce(new Error('camera'));
    // The error passes on to the caller, but the busy state must be cleared on the way out.
    // Otherwise the next scan would return without opening the scanner and the count would stay at
    // 1.
    await expect(HomeScanDispatcher.scan()).rejects.toThrow('camera');
    scanned('');
    await HomeScanDispatcher.scan();
    expect(scanner).toHaveBeenCalledTimes(2);
  });

  // Without a balance in the reply no money event is sent. With one, the event carries "12.50"
  // from the reply and "0" as the frozen amount, which the reply does not contain.
  it.each([
    { name: 'without a balance', reply: { code: 200, data: '绑定成功' }, money: [] },
    {
      name: 'with a balance',
      reply: { code: 200, data: '绑定成功', res: { price: '12.50' } },
      money: [['12.50', '0']],
    },
  ])('binding code $name: the long toast and the money event', async ({ reply, money }) => {
    const heard: string[][] = [];
    // Subscribed before the scan, so an event sent during it is not missed.
    const sub = eventBus.on(MemberMoneyEvent, (e) => heard.push([e.price, e.priceFreeze]));
    replyOnce('vlkbindapp', reply);
    scanned('Velkor插件用户绑定码>>>>>C0DE');
    await HomeScanDispatcher.scan();
    // Waits one timer turn so that an event delivered after the scan has resolved is still heard
    // before the subscription ends.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    // One inner list means that the binding was sent once, with the code after the marker and the
    // id of the logged-in user.
    expect(sentTo('vlkbindapp')).toEqual([
      [
        ['code', 'C0DE'],
        ['userid', '42'],
      ],
    ]);
    expect(longToast.mock.calls).toEqual([['绑定成功', 'long']]);
    expect(heard).toEqual(money);
    // The loading dialog may leave the tree a little after the scan resolves, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
  });

  it('binding code, logged out: the login first; abandoned, nothing is sent', async () => {
    // The mocked login page changes nothing, so the user is still logged out when it closes and
    // the binding must stop there.
    MemberDetailModal.getInstance().bLogWx = false;
    scanned('Velkor插件用户绑定码>>>>>C0DE');
    await HomeScanDispatcher.scan();
    expect(toast.mock.calls).toEqual([['请先登录']]);
    expect(navigate.mock.calls[0][0]).toBe('/sendWxAuth');
    expect(sentTo('vlkbindapp')).toEqual([]);
  });

  it('goods code, logged out: recognised without a login, with the text as q', async () => {
    MemberDetailModal.getInstance().bLogWx = false;
    // The id is sent as an empty text and not left out, as the request below shows.
    MemberDetailModal.getInstance().userid = '';
    replyOnce('clipboard', aClipboardReply('word_short'));
    scanned('Velkor插件商品码>>>>>保温杯');
    await HomeScanDispatcher.scan();
    expect(sentTo('clipboard')).toEqual([
      [
        ['q', '保温杯'],
        ['userid', ''],
      ],
    ]);
    expect(sent()).toEqual(['HOME_SCAN', 'HOME_SCAN_GOODS']);
    // Recognising goods needs no login, so no page is opened, the login page included.
    expect(navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
  });

  it('goods code with found goods: the recognised-goods dialog', async () => {
    replyOnce('clipboard', aClipboardReply('link'));
    scanned('Velkor插件商品码>>>>>https://item.taobao.test/item.htm?id=1');
    // The promise is kept and not awaited yet: the dialog must first be found and closed, and only
    // then is the scan awaited.
    const done = HomeScanDispatcher.scan();
    expect(await screen.findByTestId('identify.title.text')).toHaveTextContent('已为您找到');
    act(() => screen.getByTestId('identify.close.button').click());
    await done;
  });

  // Codes 200 and 301 both count as an answer: each opens the result dialog and sends the
  // invitation event, and only the title differs.
  it.each([
    {
      name: '200',
      reply: { code: 200, msg: '', data: { inviter_name: 'Li' } },
      title: 'Li成功邀请您进入Tovira',
    },
    { name: '301', reply: { code: 301, msg: '', data: { inviter_name: 'Li' } }, title: '绑定邀请人失败' },
  ])('invitation link, reply $name: the code alone, the result dialog', async ({ reply, title }) => {
    replyOnce('upparentid', reply);
    scanned(LINK);
    await HomeScanDispatcher.scan();
    // Only AB12 is taken from the link; the address itself is not sent.
    expect(sentTo('upparentid')).toEqual([
      [
        ['parent_id', 'AB12'],
        ['userid', '42'],
      ],
    ]);
    expect(await screen.findByTestId('invite_result.title.text')).toHaveTextContent(title);
    expect(sent()).toEqual(['HOME_SCAN', 'HOME_SCAN_INVIT']);
  });

  it('invitation link, a failed request: the loading dialog closes, no event', async () => {
    // This body is no JSON, so there is no answer to show. The tap event then stays alone, as the
    // outcome event belongs to an answered request.
    replyOnce('upparentid', '<html>');
    scanned(LINK);
    await HomeScanDispatcher.scan();
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    expect(sent()).toEqual(['HOME_SCAN']);
  });

  // Each kind of code has its own request and its own failure text, so a mix-up between the
  // branches shows in the toast.
  describe.each([
    {
      name: 'binding code',
      text: 'Velkor插件用户绑定码>>>>>C0DE',
      route: 'vlkbindapp',
      toast: '数据请求失败，请重试',
    },
    {
      name: 'goods code',
      text: 'Velkor插件商品码>>>>>保温杯',
      route: 'clipboard',
      toast: '商品识别失败，请重试',
    },
    { name: 'invitation link', text: LINK, route: 'upparentid', toast: '邀请码识别失败，请重试' },
  ] as const)('$name, its request failing', ({ text, route, toast: failure }) => {
    // Takes the faults in which no answer comes or the answer cannot be read; the table's other
    // outcomes are left out here.
    it.each(FAULT_CASES.filter((c) => c.outcome === 'no-answer' || c.outcome === 'unreadable'))(
      'by $name: the failure toast, no crash report',
      async (c) => {
        const crashes = new RecordingCrashReporter();
        const before = currentCrashReporter();
        // Installed around the scan alone and put back in finally, so a throwing scan cannot leave
        // the recorder in place.
        setCrashReporter(crashes);
        try {
          scanned(text);
          await withFault(ROUTES[route], c, () => HomeScanDispatcher.scan());
        } finally {
          setCrashReporter(before);
        }
        // Comparing the whole call list also rules out a second toast for the same failure.
        expect(toast.mock.calls).toEqual([[failure]]);
        expect(crashes.reports).toEqual([]);
        await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
      },
    );
  });

  it('a binding reply of the wrong shape: the failure toast, no crash report', async () => {
    const crashes = new RecordingCrashReporter();
    const before = currentCrashReporter();
    setCrashReporter(crashes);
    try {
      // The number 5 is neither absent nor an object with a price text, so the reply reader throws
      // and the request ends as unreadable. The good message in data is then dropped and the
      // failure toast appears instead.
      replyOnce('vlkbindapp', { code: 200, data: '绑定成功', res: 5 });
      scanned('Velkor插件用户绑定码>>>>>C0DE');
      await HomeScanDispatcher.scan();
    } finally {
      setCrashReporter(before);
    }
    expect(toast.mock.calls).toEqual([['数据请求失败，请重试']]);
    expect(crashes.reports).toEqual([]);
  });

  it('a long scanned text is sent capped at 1000 characters and never printed', async () => {
    // Both console methods are silenced and recorded, so anything printed during the scan can be
    // searched afterwards.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    replyOnce('clipboard', aClipboardReply('word_short'));
    scanned(`Velkor插件商品码>>>>>${'杯'.repeat(1200)}`);
    await HomeScanDispatcher.scan();
    // The cap applies to the text after the marker: of 1200 characters exactly 1000 are sent, and
    // the marker takes up none of them.
    expect(sentTo('clipboard')[0][0]).toEqual(['q', '杯'.repeat(1000)]);
    // Joins the arguments of both methods into one text; a single character of the scanned text in
    // it would fail the test.
    expect([...printed.mock.calls, ...logged.mock.calls].flat().join(' ')).not.toContain('杯');
  });
});
