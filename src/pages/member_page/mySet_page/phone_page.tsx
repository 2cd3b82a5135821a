/**
 * Binding a phone number, or changing the bound one in two steps: step 1 proves the old number with an
 * SMS code, step 2 (a second page over step 1) binds the new number with another code and then closes
 * both. The opener of the first page gets {val: 1 or 2, integral}; going back gives nothing.
 */
import { useRef, useState } from 'react';
import { appNavigator, useRoute, type AppRoute } from '../../../platform/navigator';
import { Application } from '../../../routers/application';
import { routePaths, type PhoneChangeResult } from '../../../routers/route_paths';
import { useMemberDetailModal } from '../../../provide/member_detail_provide';
import { ToastTools } from '../../../util/toast_tools';
import { EditCheckCodeView, type EditCheckCodeViewState } from '../../../widget/edit/edit_check_code_view';
import { EditPhoneView } from '../../../widget/edit/edit_phone_view';
import { runSubmit } from '../../../widget/run_submit';
import {
  AccountPage,
  ConfirmButton,
  FormBlock,
  FormRow,
  HelpLine,
  RowValue,
  usePagePop,
} from './components/account_form';
import { LoginFormCode } from './components/check_code';
import { maskPhone } from './components/masks';
import {
  bindPhone,
  formRefusalText,
  refusalText,
  requestPhoneCode,
  verifyBoundPhone,
} from './my_set_request';

export interface UpPhonePageProps {
  /** The number bound now; empty when none is; unset after a reload (then the session's number counts). */
  phone: string | undefined;
  /** Step 2 of a change: bind the new number. */
  bModifyNewPhone: boolean;
}

type Form = 'add' | 'step1' | 'step2';

const FAILED: PhoneChangeResult = { val: 2, integral: '0' };

/** How a server text shows: at once on the add form and step 1, through the repeat filter on step 2. */
function serverToastOf(filtered: boolean): { serverToast: (text: string) => void } {
  return {
    serverToast: (text) => (filtered ? ToastTools.showToast(text) : ToastTools.showDirectToast(text)),
  };
}

/** Step 2 closes itself and the step-1 page under it, which hands `result` to the opener. */
function closeBothSteps(own: AppRoute | null, result: PhoneChangeResult): void {
  if (!own) return;
  const routes = appNavigator.routes;
  const below = routes[routes.indexOf(own) - 1] as AppRoute | undefined;
  appNavigator.removeRoute(own);
  // Only a step-1 page is closed with it; a step 2 opened on its own leaves what is under it alone.
  if (below?.options.path?.startsWith('/updatePhone?')) appNavigator.removeRoute(below, result);
}

export function UpPhonePage({ phone: given, bModifyNewPhone }: UpPhonePageProps) {
  const session = useMemberDetailModal({ listen: false });
  // Fixed for the life of the page, as a number handed over would be.
  const [phone] = useState(() => given ?? session.phone);
  const route = useRoute();
  const pop = usePagePop();
  const form: Form = phone.length === 11 ? (bModifyNewPhone ? 'step2' : 'step1') : 'add';
  const [newNumber, setNewNumber] = useState('');
  const [codeComplete, setCodeComplete] = useState(false);
  const code = useRef('');
  const codeField = useRef<EditCheckCodeViewState>(null);
  const sending = useRef(false);
  const phoneComplete = newNumber.length === 11;

  /** Whether the server said it sent the code (the button counts down only then). */
  const askCode = async () => {
    if (form === 'add' && newNumber.length !== 11) return false;
    const reply = await runSubmit(
      () => requestPhoneCode(form === 'step1' ? { kind: 'bound' } : { kind: 'new', phone: newNumber }),
      { dialog: false, refusalText, deps: serverToastOf(form === 'step2') },
    );
    if (reply.kind === 'ok') console.debug('发送成功');
    return reply.kind === 'ok';
  };

  const confirmAdd = async () => {
    const reply = await runSubmit(() => bindPhone(newNumber, code.current), {
      refusalText: formRefusalText,
    });
    if (reply.kind === 'ok') pop({ val: 1, integral: reply.record.integral } satisfies PhoneChangeResult);
    else if (reply.kind === 'refused' && formRefusalText(reply) === null) pop(FAILED);
  };

  const confirmStep1 = async () => {
    const reply = await runSubmit(() => verifyBoundPhone(code.current), {
      refusalText: formRefusalText,
    });
    if (reply.kind === 'ok') {
      await Application.router.navigateTo(
        routePaths.updatePhone({ phone: session.phone, bModifyNewPhone: true }),
        { transition: 'native' },
      );
      // Back on step 1, whatever step 2 did: the used code is gone. The text the page kept stays.
      codeField.current?.onClearCode();
      setCodeComplete(false);
    } else if (reply.kind === 'refused' && formRefusalText(reply) === null) pop(FAILED);
  };

  const confirmStep2 = async () => {
    const reply = await runSubmit(() => bindPhone(newNumber, code.current), {
      refusalText: formRefusalText,
      deps: serverToastOf(true),
    });
    if (reply.kind === 'ok') closeBothSteps(route, { val: 1, integral: '0' });
    else if (reply.kind === 'refused' && formRefusalText(reply) === null) closeBothSteps(route, FAILED);
  };

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await (form === 'add' ? confirmAdd() : form === 'step1' ? confirmStep1() : confirmStep2());
    } finally {
      sending.current = false;
    }
  };

  const onPhone = (text: string) => setNewNumber(text);
  const onCode = (text: string) => {
    code.current = text;
    setCodeComplete(text.length === 6);
  };

  const codeEnabled = form === 'step1' ? true : phoneComplete;
  const confirmEnabled = form === 'step1' ? codeComplete : phoneComplete && codeComplete;
  return (
    <AccountPage title={phone.length === 11 ? '修改手机号' : '绑定手机号'} testId="phone">
      <FormBlock>
        {form === 'step1' ? (
          <FormRow label="原手机号" prefix="+86">
            <RowValue text={maskPhone(phone)} testId="phone.bound.text" />
          </FormRow>
        ) : (
          <FormRow label={form === 'add' ? '手机号' : '新手机号'} prefix="+86">
            <EditPhoneView
              text={form === 'add' && phone !== '' ? phone : undefined}
              onChanged={onPhone}
              reportClear
              testId="phone.number"
            />
          </FormRow>
        )}
        <FormRow
          label="验证码"
          trailing={<LoginFormCode enabled={codeEnabled} onTap={askCode} testId="phone.code.button" />}
        >
          <EditCheckCodeView ref={codeField} onChanged={onCode} testId="phone.code" />
        </FormRow>
      </FormBlock>
      <ConfirmButton
        label={form === 'add' ? '确定修改' : '验证后绑定新手机'}
        enabled={confirmEnabled}
        onPress={() => void confirm()}
        testId="phone.confirm.button"
      />
      <HelpLine testId="phone" />
    </AccountPage>
  );
}
