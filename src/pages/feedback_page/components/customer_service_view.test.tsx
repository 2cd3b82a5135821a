/*
 * Checks the customer-service tiles and the request behind them: how a reply becomes two ids, what
 * is shown, and what a tap copies and opens. Sandbox faults are set for one request each, and
 * tests without a fault read the sandbox's own contacts. A fake clipboard is put in before each
 * test and the saved one restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { sandboxSurface } from '../../../../sandbox/surface';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorHost } from '../../../platform/navigator_host';
import { okRecord } from '../../../service/request';
import { expectToast } from '../../../test/account';
import { FakeClipboard } from '../../../test/clipboard';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import { ToastTools } from '../../../util/toast_tools';
import { fetchServiceContacts, NO_CONTACTS } from '../feedback_request';
import { CustomerServiceView } from './customer_service_view';

const FEEDBACK = '/index.php?r=apiappconfig/feedback';
const entry = (type: string, username: string) => ({ type, username });
const reply = (data: unknown) => JSON.stringify({ code: 200, msg: '', data });
/**
 * WeChat first, then QQ, so the texts can be compared by position.
 */
const shown = () => [screen.getByTestId('service.wechat.text'), screen.getByTestId('service.qq.text')];

let clipboard: FakeClipboard;
/**
 * Read while the module loads, before beforeEach puts a fake in its place; afterEach needs it to
 * restore the shared field.
 */
const saved = ClipboardUtils.clipboard;

function show() {
  // The view is the root route under a navigator host, so the tests can also find the dialog that
  // a tap opens.
  appNavigator.setRoot(() => <CustomerServiceView />);
  render(<NavigatorHost />);
}

beforeEach(() => {
  clipboard = new FakeClipboard();
  ClipboardUtils.clipboard = clipboard;
  ToastTools.reset();
});
afterEach(() => {
  ClipboardUtils.clipboard = saved;
  vi.restoreAllMocks();
});

describe('customer-service tiles', () => {
  // Two entries are needed: with one or three, both ids stay "-". The first entry becomes the
  // WeChat id and the second the QQ id, so "q1" lands under wechat although its type is "2".
  it.each([
    { name: 'one entry', body: reply([entry('1', 'wx_a')]), ids: { wechat: '-', qq: '-' } },
    {
      name: 'three entries',
      body: reply([entry('1', 'a'), entry('2', 'b'), entry('3', 'c')]),
      ids: { wechat: '-', qq: '-' },
    },
    {
      name: 'two entries, by position whatever the type',
      body: reply([entry('2', 'q1'), entry('1', 'w1')]),
      ids: { wechat: 'q1', qq: 'w1' },
    },
    { name: 'a refusal', body: '{"code":500,"msg":"x"}', ids: { wechat: '-', qq: '-' } },
  ])('$name → $ids', async ({ body, ids }) => {
    sandbox.fault({ route: FEEDBACK, kind: 'reply', times: 1, body });
    // What the view shows: a failure leaves "-" for both.
    expect(okRecord(await fetchServiceContacts()) ?? NO_CONTACTS).toEqual(ids);
  });

  it('HTTP 500: both "-"; the request carries no fields', async () => {
    sandbox.fault({ route: FEEDBACK, kind: 'http500', times: 1 });
    expect(okRecord(await fetchServiceContacts()) ?? NO_CONTACTS).toEqual({ wechat: '-', qq: '-' });
    // The empty body matters because feedback is sent to this same route, with form fields.
    expect(sandbox.log().filter((r) => r.route === FEEDBACK)[0].body).toBe('');
  });

  it('shows the two ids under their labels', async () => {
    show();
    await screen.findByText('tovira_kefu');
    expect(shown().map((e) => e.textContent)).toEqual(['tovira_kefu', '800012345']);
    expect(screen.getByTestId('service.tiles.view')).toHaveTextContent(/客服微信号.*客服QQ号/);
  });

  it('a tap before the reply copies "-" and still opens the dialog', async () => {
    // Holding the reply keeps the view on "-" for the whole tap, so the test does not race the
    // server. It is released at the end so that the request does not stay open.
    sandbox.fault({ route: FEEDBACK, kind: 'hold', times: 1 });
    show();
    fireEvent.click(screen.getByTestId('service.wechat.button'));
    expect(await screen.findByTestId('feedbackcopy.title.text')).toHaveTextContent('客服微信号复制成功');
    expect(clipboard.writes).toEqual(['-']);
    sandbox.release();
  });

  it('QQ: copies the id; "去QQ粘贴" without QQ toasts and the dialog stays, twice', async () => {
    sandboxSurface.native.set('launcher', 'launcherQQ', '0');
    show();
    // The number must be on screen before the tap, or "-" would be copied instead.
    await screen.findByText('800012345');
    fireEvent.click(screen.getByTestId('service.qq.button'));
    expect(await screen.findByTestId('feedbackcopy.title.text')).toHaveTextContent('客服QQ号复制成功');
    expect(clipboard.writes).toEqual(['800012345']);
    // The second round shows that the dialog still works after a failed launch; both taps must
    // reach the launcher, hence two calls below.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('feedbackcopy.launch.button'));
      });
    }
    await expectToast('没有安装QQ客户端');
    expect(sandboxSurface.native.calls().filter((c) => c.method === 'launcherQQ')).toHaveLength(2);
    expect(screen.getByTestId('feedbackcopy.dialog.view')).toBeInTheDocument();
  });

  it.each(['wechat', 'qq'])(
    '%s: a copy the clipboard refuses toasts "复制失败" and opens no dialog',
    async (kind) => {
      clipboard.refusesWrites = true;
      // Keeps warnings about the refused write out of the test output; restoreAllMocks undoes it.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      show();
      await screen.findByText('800012345');
      fireEvent.click(screen.getByTestId(`service.${kind}.button`));
      await expectToast('复制失败');
      // Checked after the toast, once the refusal has been handled. Right after the tap the dialog
      // would be absent in either case.
      expect(screen.queryByTestId('feedbackcopy.dialog.view')).toBeNull();
    },
  );
});
