/**
 * The account pages' submits under every fault of the table: each ends with a message (the server's
 * refusal text or "操作失败"), keeps what was typed and leaves its button usable; a code button whose
 * code was not sent is free again at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../../sandbox/fault_table';
import { sandbox } from '../../../../sandbox/node';
import { state } from '../../../../sandbox/state';
import { routePaths } from '../../../routers/route_paths';
import { ToastTools } from '../../../util/toast_tools';
import { logInDemo, open, resetSession, showNavigator, typeInto } from '../../../test/account';
import { withFault } from '../../../test/with_fault';

const route = (key: string) => `/index.php?r=apiappmember/${key}`;
const calls = (r: string) => sandbox.log().filter((e) => e.route === r);
const byTestId = (id: string) => screen.getAllByTestId(id).at(-1)!;

interface Form {
  name: string;
  /** The route of the submit. */
  submit: string;
  /** What a refusal of the table shows, when the page shows it (not: it closes with its failure). */
  refusalShown: boolean;
  /** Opens the page and fills it in; the fields that must keep their text, with that text. */
  fill: () => Promise<Record<string, string>>;
  confirm: string;
}

const FORMS: Form[] = [
  {
    name: 'nickname',
    submit: route('upnick'),
    // A refused nickname closes the page with 2: the settings page says "昵称修改失败，请重试...".
    refusalShown: false,
    fill: async () => {
      await open(routePaths.updateNickName());
      typeInto(await screen.findByTestId('nickname.name.field.input'), '新名字');
      return { 'nickname.name.field.input': '新名字' };
    },
    confirm: 'nickname.confirm.button',
  },
  {
    name: 'bind phone',
    submit: route('setphoneres'),
    refusalShown: true,
    fill: async () => {
      await open(routePaths.updatePhone({ phone: '', bModifyNewPhone: false }));
      typeInto(await screen.findByTestId('phone.number.field.input'), '13900002222');
      typeInto(byTestId('phone.code.field.input'), '123456');
      return { 'phone.number.field.input': '13900002222', 'phone.code.field.input': '123456' };
    },
    confirm: 'phone.confirm.button',
  },
  {
    name: 'Alipay account',
    submit: route('payinfores'),
    refusalShown: true,
    fill: async () => {
      await open(routePaths.PayInfo({ aliAccount: '', name: '' }));
      typeInto(await screen.findByTestId('payinfo.account.field.input'), 'new@example.com');
      typeInto(byTestId('payinfo.name.field.input'), '王小明');
      typeInto(byTestId('payinfo.code.field.input'), '123456');
      return {
        'payinfo.account.field.input': 'new@example.com',
        'payinfo.name.field.input': '王小明',
        'payinfo.code.field.input': '123456',
      };
    },
    confirm: 'payinfo.confirm.button',
  },
];

// These replies are read by their `code` alone (their `data` is at most a text): no shape of a code-200
// reply fails them.
const ACCOUNT_FAULTS = FAULT_CASES.filter((c) => c.outcome !== 'wrong-shape');

const CASES = FORMS.flatMap((form) =>
  ACCOUNT_FAULTS.filter((c) => form.refusalShown || c.outcome !== 'refused').map((c) => ({
    ...c,
    form,
    label: `${form.name}, ${c.name}`,
    toast: c.outcome === 'refused' ? '系统繁忙' : '操作失败',
  })),
);

beforeAll(async () => {
  await Promise.all([import('./nick_name_page'), import('./phone_page'), import('./pay_info_page')]);
});

let toasts: () => string[];

beforeEach(async () => {
  const shown = [vi.spyOn(ToastTools, 'showToast'), vi.spyOn(ToastTools, 'showDirectToast')];
  toasts = () => shown.flatMap((spy) => spy.mock.calls.map(([text]) => text));
  await resetSession();
  await logInDemo({ phone: '' });
  state.userByPhone('13800138000').phone = '';
  showNavigator();
});

afterEach(() => vi.restoreAllMocks());

describe('account submits under faults', () => {
  it.each(CASES)('$label: "$toast", the form keeps its text and sends again', async (c) => {
    const kept = await c.form.fill();
    await withFault(c.form.submit, c, async () => {
      fireEvent.click(byTestId(c.form.confirm));
      await vi.waitFor(() => expect(calls(c.form.submit)).toHaveLength(1));
    });
    await waitFor(() => expect(toasts()).toEqual([c.toast]));
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    for (const [id, text] of Object.entries(kept)) expect(byTestId(id)).toHaveValue(text);
    fireEvent.click(byTestId(c.form.confirm));
    await waitFor(() => expect(calls(c.form.submit)).toHaveLength(2));
  });
});

describe('account code buttons under faults', () => {
  it.each(ACCOUNT_FAULTS.map((c) => ({ ...c, toast: c.outcome === 'refused' ? '系统繁忙' : '操作失败' })))(
    'a code that was not sent ($name): "$toast", and the button is free again',
    async (c) => {
      await logInDemo();
      await open(routePaths.PayInfo({ aliAccount: '', name: '' }));
      typeInto(await screen.findByTestId('payinfo.account.field.input'), 'new@example.com');
      typeInto(byTestId('payinfo.name.field.input'), '王小明');
      await withFault(route('paycode'), c, async () => {
        fireEvent.click(byTestId('payinfo.code.button'));
        expect(byTestId('payinfo.code.button')).toHaveTextContent('已发送60秒');
        await vi.waitFor(() => expect(calls(route('paycode'))).toHaveLength(1));
      });
      await waitFor(() => expect(toasts()).toEqual([c.toast]));
      await waitFor(() => expect(byTestId('payinfo.code.button')).toHaveTextContent('获取验证码'));
      fireEvent.click(byTestId('payinfo.code.button'));
      await waitFor(() => expect(calls(route('paycode'))).toHaveLength(2));
    },
  );
});
