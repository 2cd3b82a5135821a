/*
 * Renders the newcomer dialogs on the real navigator and host, then checks what they show, what a
 * tap does and what their promise resolves with. The height cases render the alert dialog
 * directly; the others go through the show functions, which push a route above the root page. The
 * navigator is one shared object, so the root is set anew before each test, and a route count of
 * one at the end means the dialog's route is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Datum as InviteHistoryLine } from '../../model/newcomer_invite_history_model';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { CLAIM_RULES, NewcomerAlertDialog, showNewcomerAlertDialog } from './newcomer_alert_dialog';
import { showNewcomerInviteHistoryDialog } from './newcomer_invite_history_dialog';
import { showNewcomerInviteStepDialog } from './newcomer_invite_step_dialog';

beforeEach(() => {
  render(<NavigatorHost />);
  // The host is mounted by now, so the new root re-renders it and belongs in act. `void` drops the
  // return value, which keeps act synchronous.
  act(() => void appNavigator.setRoot(() => <div data-testid="root.page" />));
});

describe('claim dialog', () => {
  // Height follows the exact caption: "确认使用" on the left or "使用邀请0元购权益" on the right gives 450,
  // anything else 340. "确认使用吗" merely contains the first one and stays at 340. An empty caption
  // leaves its button out, so two empty ones give 0 buttons.
  it.each([
    { name: 'left "确认使用", right any text', left: '确认使用', right: '取消', height: '450', buttons: 2 },
    { name: 'right "使用邀请0元购权益"', left: '', right: '使用邀请0元购权益', height: '450', buttons: 1 },
    { name: 'left empty, right "去看看"', left: '', right: '去看看', height: '340', buttons: 1 },
    {
      name: 'a caption that only contains "确认使用"',
      left: '确认使用吗',
      right: '',
      height: '340',
      buttons: 1,
    },
    { name: 'both empty', left: '', right: '', height: '340', buttons: 0 },
  ])('$name: $height high, $buttons button(s)', ({ left, right, height, buttons }) => {
    render(<NewcomerAlertDialog content="恭喜抢到" leftText={left} rightText={right} onClose={() => {}} />);
    const dialog = screen.getByTestId('newcomer_alert.dialog');
    expect(dialog).toHaveAttribute('data-height', height);
    expect(
      dialog.querySelectorAll('[data-testid$=".left.button"], [data-testid$=".right.button"]'),
    ).toHaveLength(buttons);
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw; the 340
    // cases rely on that.
    const rules = screen.queryByTestId('newcomer_alert.rules.text');
    if (height === '450') expect(rules?.textContent).toBe(CLAIM_RULES);
    else expect(rules).toBeNull();
  });

  it.each([
    { name: 'the left button', tap: 'newcomer_alert.left.button', side: 'left' },
    { name: 'the right button', tap: 'newcomer_alert.right.button', side: 'right' },
    { name: 'the close icon', tap: 'newcomer_alert.close.button', side: undefined },
  ])('$name closes the dialog and tells the side', async ({ tap, side }) => {
    let closed!: Promise<unknown>;
    // The promise settles only when the dialog closes, so it is kept in `closed` and not returned
    // to act, which would otherwise wait for it.
    act(() => void (closed = showNewcomerAlertDialog({ content: 't', leftText: '甲', rightText: '乙' })));
    act(() => screen.getByTestId(tap).click());
    expect(await closed).toBe(side);
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('invitation history dialog', () => {
  it('lists the records in order under its fixed title', () => {
    const lines = [
      InviteHistoryLine.fromJson({ show_time: '2026-12-01 10:00:00', show_text: '好友 小雨 接受了您的邀请' }),
      InviteHistoryLine.fromJson({ show_time: '2026-12-02 09:30:00', show_text: '好友 小雨 完成首单' }),
    ];
    act(() => void showNewcomerInviteHistoryDialog(lines));
    // `textContent` joins the time and the text with nothing between them, hence "10:00:00好友" in
    // the expected lines.
    expect(screen.getAllByTestId('invite_history.line.view').map((l) => l.textContent)).toEqual([
      '2026-12-01 10:00:00好友 小雨 接受了您的邀请',
      '2026-12-02 09:30:00好友 小雨 完成首单',
    ]);
    expect(screen.getByTestId('invite_history.dialog')).toHaveTextContent('活动进度记录');
  });
});

describe('invitation step dialog', () => {
  it.each([
    { name: 'one picture', images: ['https://img.test/1.png'], dots: [true] },
    {
      name: 'three pictures',
      images: ['a', 'b', 'c'].map((s) => `https://img.test/${s}.png`),
      dots: [true, false, false],
    },
  ])('$name: one dot per page, the first one current', ({ images, dots }) => {
    act(() => void showNewcomerInviteStepDialog(images));
    // A data attribute reads back as text, so it is compared with 'true'; the string 'false' would
    // itself count as truthy.
    const shown = screen.getAllByTestId('invite_step.dot.view').map((d) => d.dataset.current === 'true');
    expect(shown).toEqual(dots);
  });

  it('a tap on a picture closes it', async () => {
    let closed!: Promise<unknown>;
    act(() => void (closed = showNewcomerInviteStepDialog(['https://img.test/1.png'])));
    const page = screen.getByTestId('invite_step.page.button');
    fireEvent.click(page);
    // Passes only if the tap closed the route; otherwise the promise stays pending and the test
    // times out.
    await closed;
    expect(appNavigator.routes).toHaveLength(1);
  });
});
