/*
 * Opens the my-inviter page against a sandbox backend and follows its two requests: the one that
 * looks up the inviter decides between card, bind form and error view, the other binds a code from
 * the form. Replies are scripted on a route before the step that sends the request, and the log
 * shows what went out. Statistics and clipboard are replaced for each test, so events and copies
 * can be read back. The bind tests first mark the demo user as unbound in the sandbox's state,
 * without which the lookup would lead to the card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FAULT_CASES } from '../../../../sandbox/fault_table';
import { sandbox } from '../../../../sandbox/node';
import { state } from '../../../../sandbox/state';
import { ShareDataModel } from '../../../model/share_data_model';
import { appNavigator } from '../../../platform/navigator';
import { routePaths } from '../../../routers/route_paths';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import { UmStat } from '../../../util/um_stat';
import { FakeClipboard } from '../../../test/clipboard';
import { withFault } from '../../../test/with_fault';
import {
  expectToast,
  logInDemo,
  open,
  resetSession,
  session,
  showNavigator,
  typeInto,
} from '../../../test/account';

const PARENT = '/index.php?r=apiappprice/getparentinfo';
const BIND = '/index.php?r=apiappmember/new-upparentid';
/**
 * Each request becomes its list of name and value pairs, so comparing with `toEqual` checks the
 * order of the fields too.
 */
const sent = (route: string) =>
  sandbox
    .log()
    .filter((r) => r.route === route)
    .map((r) => r.fields);
/**
 * Used up by one request; the next one to the route gets the sandbox's regular reply.
 */
const replyOnce = (route: string, reply: object) =>
  sandbox.fault({ route, kind: 'reply', body: JSON.stringify(reply), times: 1 });

/**
 * The card tests that script no reply expect these same values from the sandbox's own record, so
 * the two have to change together.
 */
const INVITER = {
  phone: '13912345678',
  username: '推荐官小王',
  thumb: '',
  price_income: '3268.50',
  pnum: '128',
  anum: '562',
};

/**
 * A function, as `session.userid` has to be read after the log-in of `beforeEach`.
 */
const openInvite = () => open(routePaths.myInvite({ uid: session.userid }));
const codeField = () => screen.getByTestId('myinvite.code.field.input');
const confirm = () => screen.getByTestId('myinvite.confirm.button');

let events: MockInstance<typeof UmStat.ActionEvent>;
let clipboard: FakeClipboard;

beforeAll(async () => {
  await import('./my_invite_page');
});
beforeEach(async () => {
  await resetSession();
  await logInDemo();
  showNavigator();
  events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
  // A fresh fake for each test starts with no writes and accepts them. It is a plain assignment
  // that `restoreAllMocks` does not undo; the next `beforeEach` replaces it.
  clipboard = new FakeClipboard();
  ClipboardUtils.clipboard = clipboard;
});
afterEach(() => vi.restoreAllMocks());

describe('my inviter: what the inviter request shows', () => {
  it.each([
    {
      name: 'code 200 with data: the card',
      reply: { code: 200, msg: '', data: INVITER },
      shows: 'myinvite.card.view',
    },
    {
      name: 'code 400: the bind form',
      reply: { code: 400, msg: '暂无邀请人', data: '' },
      shows: 'myinvite.form.view',
    },
  ])('$name', async ({ reply, shows }) => {
    // The code decides the view: 200 with a record gives the card, and 400 is the refusal that
    // `hasNoInviter` recognises, which offers the form instead of an error.
    replyOnce(PARENT, reply);
    await openInvite();
    await waitFor(() => expect(sent(PARENT)).toHaveLength(1));
    expect(await screen.findByTestId(shows)).toBeInTheDocument();
    expect(sent(PARENT)).toEqual([[['userid', '10086']]]);
  });

  it('while the request runs the body waits, without saying there is no inviter', async () => {
    sandbox.fault({ route: PARENT, kind: 'hold', times: 1 });
    await openInvite();
    // Read without waiting: the loading view must already stand when opening resolves, while the
    // request is held.
    expect(screen.getByTestId('myinvite.loading.view')).toBeInTheDocument();
    expect(screen.queryByText('暂无邀请人')).toBeNull();
    act(() => sandbox.release());
    expect(await screen.findByTestId('myinvite.card.view')).toBeInTheDocument();
  });

  // The two extra cases mark the limits of the other views. Code 200 alone is not enough for a
  // card, as the record must be readable, and a complete inviter under code 500 is still a
  // refusal. Neither may pass for "no inviter", which would offer the bind form to someone who may
  // have one.
  const loadFaults = [
    ...FAULT_CASES,
    {
      name: 'code 200 without data',
      fault: { kind: 'reply' as const, body: '{"code":200,"msg":""}' },
      outcome: 'wrong-shape' as const,
    },
    {
      name: 'code 500 with an inviter',
      fault: { kind: 'reply' as const, body: JSON.stringify({ code: 500, msg: '', data: INVITER }) },
      outcome: 'refused' as const,
    },
  ];
  it.each(loadFaults)(
    'a load that fails ($name) shows the error view, never "暂无邀请人"; its retry asks again',
    async (c) => {
      // The callback ends only once the request is logged, so the fault is in force when the
      // lookup is sent; the retry afterwards gets a regular reply.
      await withFault(PARENT, c, async () => {
        await openInvite();
        await vi.waitFor(() => expect(sent(PARENT)).toHaveLength(1));
      });
      fireEvent.click(await screen.findByTestId('myinvite.error.reload.button'));
      expect(await screen.findByTestId('myinvite.card.view')).toBeInTheDocument();
      expect(sent(PARENT)).toHaveLength(2);
      expect(screen.queryByText('暂无邀请人')).toBeNull();
    },
  );
});

describe('my inviter: the card', () => {
  it('shows the inviter and the team; the phone tile copies the whole number', async () => {
    await openInvite();
    expect(await screen.findByTestId('myinvite.name.text')).toHaveTextContent('推荐官小王');
    // The 11-character number shows its first three and last four characters; the copy below takes
    // the unmasked value.
    expect(screen.getByTestId('myinvite.phone.text')).toHaveTextContent('139****5678');
    // The tiles' texts run together here: `pnum` 128, `anum` 562, then `price_income` as the
    // backend wrote it.
    expect(screen.getByTestId('myinvite.team.view')).toHaveTextContent('128好友562粉丝￥3268.50收益');
    fireEvent.click(screen.getByTestId('myinvite.phone.button'));
    await expectToast('手机号复制成功');
    expect(clipboard.writes).toEqual(['13912345678']);
  });

  it('a phone copy the clipboard refuses toasts "复制失败"', async () => {
    clipboard.refusesWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openInvite();
    fireEvent.click(await screen.findByTestId('myinvite.phone.button'));
    await expectToast('复制失败');
  });

  // The masked text is for 11 characters exactly, so 10 and 12 bracket it. Copying has a looser
  // condition: any phone that is not empty.
  it.each([
    { name: '10 characters', phone: '1391234567', copied: ['1391234567'] },
    { name: '12 characters', phone: '139123456789', copied: ['139123456789'] },
    { name: 'no phone', phone: '', copied: [] },
  ])(
    'a phone of $name shows nothing beside the picture; a tap copies it when there is one',
    async ({ phone, copied }) => {
      replyOnce(PARENT, { code: 200, msg: '', data: { ...INVITER, phone } });
      await openInvite();
      fireEvent.click(await screen.findByTestId('myinvite.phone.button'));
      // An empty string would match any content in `toHaveTextContent`, so the pattern is what
      // really asks for no text.
      expect(screen.getByTestId('myinvite.phone.text')).toHaveTextContent(/^$/);
      // Lets pending promises settle before the writes are read; otherwise the empty list expected
      // for no phone would pass before a copy had its chance.
      await act(async () => {});
      expect(clipboard.writes).toEqual(copied);
    },
  );

  it('the banner opens the invitation page; it is absent in the simplified iOS mode', async () => {
    await openInvite();
    await act(async () => fireEvent.click(await screen.findByTestId('myinvite.invite.button')));
    expect(appNavigator.current?.options.path).toMatch(
      /^\/browserPage\?title=%E9%82%80%E8%AF%B7%E5%A5%BD%E5%8F%8B&url=/,
    );
    expect(events).toHaveBeenCalledWith('MEMBER_RIGHTS_INVIT_FRIEND');

    vi.spyOn(ShareDataModel.getInstance(), 'GetIosSimplify').mockReturnValue(true);
    await openInvite();
    // The first page stays mounted under the second. Both cards must be there before the buttons
    // are counted, since a count of 1 would also hold while the second page is still loading.
    await waitFor(() => expect(screen.getAllByTestId('myinvite.card.view')).toHaveLength(2));
    expect(screen.getAllByTestId('myinvite.invite.button')).toHaveLength(1);
  });
});

describe('my inviter: the bind form', () => {
  // Runs after the outer `beforeEach`, so the log-in is done, and before the page opens, as the
  // lookup's reply depends on this flag.
  beforeEach(() => {
    state.dataOf(state.userByPhone('13800138000')).inviterBound = false;
  });

  it('"确定" is off at 5 characters, on at 6, and a 7th is refused; typing asks nothing again', async () => {
    await openInvite();
    await screen.findByTestId('myinvite.form.view');
    typeInto(codeField(), 'ABCDE');
    expect(confirm()).toBeDisabled();
    typeInto(codeField(), 'ABCDEF');
    expect(confirm()).toBeEnabled();
    // The seventh character leaves the field at the six it had, so the button stays on.
    typeInto(codeField(), 'ABCDEFG');
    expect(codeField()).toHaveValue('ABCDEF');
    expect(confirm()).toBeEnabled();
    typeInto(codeField(), 'ABCDE');
    expect(confirm()).toBeDisabled();
    // Just the lookup made on opening: edits to the field do not repeat it.
    expect(sent(PARENT)).toHaveLength(1);
  });

  it('a press sends the user id and the code, and the bind event; 200 toasts "绑定成功" and closes with 1', async () => {
    const opened = await openInvite();
    await screen.findByTestId('myinvite.form.view');
    typeInto(codeField(), 'TOVIRA');
    fireEvent.click(confirm());
    // `result` resolves when the page closes; the 1 tells the page's opener that a binding took
    // place.
    expect(await opened.result).toBe(1);
    await expectToast('绑定成功');
    expect(sent(BIND)).toEqual([
      [
        ['userid', '10086'],
        ['parent_id', 'TOVIRA'],
      ],
    ]);
    expect(events).toHaveBeenCalledWith('MEMBER_MY_INVIT_BIND');
  });

  it.each([
    {
      name: '400 with a reason in data: that toast',
      reply: { code: 400, msg: 'x', data: '邀请码无效' },
      toast: '邀请码无效',
    },
    {
      name: '400 without a text in data: its msg',
      reply: { code: 400, msg: '邀请码不存在', data: {} },
      toast: '邀请码不存在',
    },
  ])('$name, the form stays', async ({ reply, toast }) => {
    // The message "x" in the first case shows that a text in `data` wins over `msg`. In the
    // second, `{}` is no text, so the record is undefined and `bindRefusalText` falls back to
    // `msg`.
    await openInvite();
    await screen.findByTestId('myinvite.form.view');
    typeInto(codeField(), 'ABCDEF');
    replyOnce(BIND, reply);
    fireEvent.click(confirm());
    await expectToast(toast);
    expect(codeField()).toHaveValue('ABCDEF');
    expect(appNavigator.current?.options.path).toBe('/myInvite?uid=10086');
  });

  // A refusal toasts the text it came with, and a failure without one toasts "操作失败". Code 301
  // shows its `msg` because `data` is consulted only for 400; a 400 whose `data` and `msg` are
  // both empty has nothing to show and ends at the general text.
  const bindFaults = [
    // A code-200 binding is read by its code alone: no shape of `data` makes it fail.
    ...FAULT_CASES.filter((c) => c.outcome !== 'wrong-shape').map((c) => ({
      ...c,
      toast: c.outcome === 'refused' ? '系统繁忙' : '操作失败',
    })),
    {
      name: 'another code with its message',
      fault: {
        kind: 'reply' as const,
        body: '{"code":301,"msg":"您已绑定过邀请人","data":{"inviter_name":"Li"}}',
      },
      outcome: 'refused' as const,
      toast: '您已绑定过邀请人',
    },
    {
      name: '400 without any text',
      fault: { kind: 'reply' as const, body: '{"code":400,"msg":"","data":""}' },
      outcome: 'refused' as const,
      toast: '操作失败',
    },
  ];
  it.each(bindFaults)(
    'a binding that fails ($name) says "$toast", keeps the code and the button',
    async ({ toast, ...c }) => {
      // The form has to be loaded before the fault is armed on the bind route; the lookup itself
      // is left to succeed.
      await openInvite();
      await screen.findByTestId('myinvite.form.view');
      typeInto(codeField(), 'ABCDEF');
      await withFault(BIND, c, async () => {
        fireEvent.click(confirm());
        // Checked right after the click, with no wait: the dialog opens with the press, before any
        // reply.
        expect(screen.getByTestId('dialog.loading.view')).toBeInTheDocument();
        await vi.waitFor(() => expect(sent(BIND)).toHaveLength(1));
      });
      await expectToast(toast);
      await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
      expect(codeField()).toHaveValue('ABCDEF');
      expect(confirm()).toBeEnabled();
      expect(appNavigator.current?.options.path).toBe('/myInvite?uid=10086');
      // The button takes the code again.
      fireEvent.click(confirm());
      // A second logged request shows that the failure left the button working, not merely enabled
      // in looks.
      await waitFor(() => expect(sent(BIND)).toHaveLength(2));
    },
  );
});
