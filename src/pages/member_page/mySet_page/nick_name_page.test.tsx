/*
 * Drives the nickname page from the typed text to its closing result: 1 for a stored nickname, 2
 * for a refused one, and no closing at all after an empty input or a network failure. Each case
 * starts logged in as the demo member, whose nickname is the value that must survive a failed
 * attempt. The request log shows whether and with what fields the nickname was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../../../sandbox/node';
import { routePaths } from '../../../routers/route_paths';
import {
  logInDemo,
  open,
  resetSession,
  session,
  showNavigator,
  expectToast,
  typeInto,
} from '../../../test/account';

const UPNICK = '/index.php?r=apiappmember/upnick';
const upnickCalls = () => sandbox.log().filter((r) => r.route === UPNICK);
const field = () => screen.getByTestId('nickname.name.field.input');
const confirm = () => fireEvent.click(screen.getByTestId('nickname.confirm.button'));

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./nick_name_page')]);
});

// The login follows the reset, which would otherwise wipe it, and precedes the navigator.
beforeEach(async () => {
  await resetSession();
  await logInDemo();
  showNavigator();
});

describe('nickname page', () => {
  // The field is filled with the stored nickname, yet that does not count as input: without an
  // edit nothing may be sent.
  it('shows the current nickname, but a tap before any edit asks for a new one and sends nothing', async () => {
    await open(routePaths.updateNickName());
    expect(await screen.findByTestId('nickname.name.field.input')).toHaveValue('省钱小能手');
    confirm();
    await expectToast('请输入新昵称');
    expect(upnickCalls()).toHaveLength(0);
  });

  it('emptying the field by its clear button counts as no nickname', async () => {
    await open(routePaths.updateNickName());
    // Types first, so that the case covers a field emptied after an edit and not the untouched
    // field of the case above.
    typeInto(await screen.findByTestId('nickname.name.field.input'), '新名字');
    fireEvent.click(screen.getByTestId('nickname.name.clear.button'));
    confirm();
    await expectToast('请输入新昵称');
    expect(upnickCalls()).toHaveLength(0);
  });

  it('an accepted nickname is sent as typed under the load dialog, stored, and the page closes with 1', async () => {
    const { result } = await open(routePaths.updateNickName());
    typeInto(await screen.findByTestId('nickname.name.field.input'), '新名字');
    // Holds the reply back, and must be set before the tap: otherwise the dialog could be gone
    // before it is looked for.
    sandbox.fault({ route: UPNICK, kind: 'hold' });
    confirm();
    expect(await screen.findByTestId('dialog.loading.view')).toBeInTheDocument();
    await waitFor(() => expect(upnickCalls()).toHaveLength(1));
    // The released reply updates React state, hence the `act`.
    act(() => sandbox.release());
    expect(await result).toBe(1);
    expect(upnickCalls()[0].fields).toEqual([
      ['userid', '10086'],
      ['nickname', '新名字'],
    ]);
    // `updateNickname` does not await the session write, so the page may close with 1 before the
    // new nickname is stored.
    await waitFor(() => expect(session.nickname).toBe('新名字'));
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
  });

  // Three blanks pass the page's check for an empty input and reach the server unchanged; the
  // refusal comes from the reply.
  it('a refused nickname (blanks only are sent untrimmed) closes with 2 and keeps the stored one', async () => {
    const { result } = await open(routePaths.updateNickName());
    typeInto(await screen.findByTestId('nickname.name.field.input'), '   ');
    confirm();
    expect(await result).toBe(2);
    expect(upnickCalls()[0].fields).toContainEqual(['nickname', '   ']);
    expect(session.nickname).toBe('省钱小能手');
  });

  it('a network failure closes the dialog, keeps the page and the text, and says "操作失败"', async () => {
    await open(routePaths.updateNickName());
    typeInto(await screen.findByTestId('nickname.name.field.input'), '新名字');
    // A failed request is not a refusal: the page stays open with the typed text, so the member
    // can try again.
    sandbox.fault({ route: UPNICK, kind: 'http500' });
    confirm();
    await expectToast('操作失败');
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    expect(field()).toHaveValue('新名字');
    // The session is written only after an ok reply, so the old nickname stands.
    expect(session.nickname).toBe('省钱小能手');
  });
});
