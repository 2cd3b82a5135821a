/*
 * Pushes the binding result dialog onto the app navigator and checks its texts, its two buttons
 * and the removal of the stored invitation. Before each test a demo account is logged in and
 * InviteCodeTools.prefs points at a fresh in-memory map, which the assertions read directly. The
 * dialog's mount effect starts the removal without anyone waiting for it, so the tests first wait
 * for the dialog or the store to change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { preferenceStore } from '../../platform/preference_store';
import { InviteCodeTools } from '../../util/clipboard_invite_state';
import { UmStat } from '../../util/um_stat';
import { logInDemo, resetSession, showNavigator } from '../../test/account';
import { memoryPrefs } from '../../test/clipboard';
import { showInviteCodeContentView } from './invite_code_content_view';

let store: Map<string, string>;

beforeEach(async () => {
  await resetSession();
  await logInDemo();
  showNavigator();
  // The second key is a control: removing the invitation has to leave it alone, which shows that
  // the store is not simply emptied.
  store = new Map([
    ['sp_key_invite_code', '复制这条消息，打开ToviraAPP，即可识别和绑定Tovira邀请码:AB12CD'],
    ['sp_key_invite_code_v2', 'v2'],
  ]);
  InviteCodeTools.prefs = memoryPrefs(store);
});
afterEach(() => {
  // prefs is a plain static assignment, which restoreAllMocks does not undo, so the real store is
  // put back by hand.
  InviteCodeTools.prefs = preferenceStore;
  vi.restoreAllMocks();
});

async function show(success: boolean, name: string) {
  // The opener returns nothing to wait for, so the pushed dialog is then looked up with a polling
  // query.
  await act(async () => showInviteCodeContentView(success, name));
  return screen.findByTestId('invite_result.dialog');
}

describe('binding result view', () => {
  it.each([
    {
      name: 'bound',
      success: true,
      inviter: '小明',
      title: '小明成功邀请您进入Tovira',
      body: '√\t0元购和白银会员\n√\t超值优惠券和购物返利',
      named: ['小明'],
    },
    {
      name: 'already bound',
      success: false,
      inviter: '小红',
      title: '绑定邀请人失败',
      body: '您已绑定\t小红\t为您的邀请人\n无法绑定其他人',
      named: ['小红'],
    },
  ])('$name: its texts, the inviter set apart, the waiting invitation removed', async (c) => {
    await show(c.success, c.inviter);
    expect(screen.getByTestId('invite_result.title.text').textContent).toBe(c.title);
    expect(screen.getByTestId('invite_result.body.text').textContent).toBe(c.body);
    // The exact list proves that one element carries the name: in the title after a success, in
    // the body after a failure.
    expect(screen.getAllByTestId('invite_result.name.text').map((e) => e.textContent)).toEqual(c.named);
    await waitFor(() => expect(store.has('sp_key_invite_code')).toBe(false));
    // Checked after the wait above; earlier it would hold even if the removal had not run yet.
    expect(store.get('sp_key_invite_code_v2')).toBe('v2');
  });

  it('closed at once with the close button, the waiting invitation is still removed', async () => {
    await show(true, '小明');
    await act(async () => fireEvent.click(screen.getByTestId('invite_result.close.button')));
    await waitFor(() => expect(screen.queryByTestId('invite_result.dialog')).toBeNull());
    // The removal started when the dialog mounted, and closing does not cancel it.
    expect(store.has('sp_key_invite_code')).toBe(false);
  });

  it.each([{ success: true }, { success: false }])(
    '"查看我的邀请人" (success $success) closes, opens my inviter and sends BIND_INVIT',
    async ({ success }) => {
      const events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
      await show(success, '小红');
      await act(async () => fireEvent.click(screen.getByTestId('invite_result.view.button')));
      await waitFor(() => expect(appNavigator.current?.options.path).toBe('/myInvite?uid=10086'));
      // The current route alone would not reveal a dialog left underneath the inviter page, so the
      // whole stack is searched.
      expect(appNavigator.routes.some((r) => r.options.dialog)).toBe(false);
      expect(events).toHaveBeenCalledWith('BIND_INVIT');
    },
  );
});
