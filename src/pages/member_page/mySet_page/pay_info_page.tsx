/**
 * The Alipay withdrawal account: account, the holder's legal name and an SMS code sent to the bound
 * phone. With an account set, the field shows it masked; the mask is only a placeholder: the first edit
 * replaces it, untouched the account received is sent, and an account holding "*" is never sent. Closes
 * with 1 after a save, 2 after a refusal the page cannot show, nothing when the user went back.
 */
import { useRef, useState } from 'react';
import { useMemberDetailModal } from '../../../provide/member_detail_provide';
import { useZfbAccountProvide } from '../../../provide/zfb_account_provide';
import { ToastTools } from '../../../util/toast_tools';
import { EditCheckCodeView } from '../../../widget/edit/edit_check_code_view';
import { EditTextView, type EditTextViewState } from '../../../widget/edit/edit_text_view';
import { runSubmit } from '../../../widget/run_submit';
import { INPUT_LIMITS } from '../../../util/input_limits';
import { AccountPage, ConfirmButton, FormBlock, FormRow, usePagePop } from './components/account_form';
import { LoginFormCode } from './components/check_code';
import { FormatString } from './components/masks';
import {
  formRefusalText,
  refusalText,
  requestPayCode,
  savePayInfo,
  type AccountResult,
} from './my_set_request';

/** Both empty for a first account; unset after a reload (then the session's account and name count). */
export interface PayInfoPageProps {
  aliAccount: string | undefined;
  name: string | undefined;
}

/** What the page closes with: 1 saved, 2 refused. */
type PayInfoResult = 1 | 2;

export function PayInfoPage(props: PayInfoPageProps) {
  const session = useMemberDetailModal({ listen: false });
  // Fixed for the life of the page, as values handed over would be.
  const [{ aliAccount, name }] = useState(() =>
    props.aliAccount === undefined && props.name === undefined
      ? { aliAccount: session.zfb_user, name: session.zfb_username }
      : { aliAccount: props.aliAccount ?? '', name: props.name ?? '' },
  );
  const zfb = useZfbAccountProvide({ listen: false });
  const pop = usePagePop();
  const modify = aliAccount !== '';
  const account = useRef(aliAccount);
  const holder = useRef(name);
  const code = useRef('');
  /** The modify form's field still shows the masked account. */
  const masked = useRef(modify);
  const accountField = useRef<EditTextViewState>(null);
  const sending = useRef(false);
  const [accountPresent, setAccountPresent] = useState(modify);
  const [namePresent, setNamePresent] = useState(name !== '');
  const [codeComplete, setCodeComplete] = useState(false);

  const onAccount = (text: string) => {
    if (masked.current) {
      if (text === FormatString(aliAccount)) return;
      masked.current = false;
      // An edit inside the mask leaves asterisks behind: the field starts again empty.
      if (text.includes('*')) {
        accountField.current?.clearField();
        return;
      }
    }
    if (modify && text === '') {
      setAccountPresent(false);
      return;
    }
    account.current = text;
    setAccountPresent(text !== '');
  };

  /** Whether the server said it sent the code (the button counts down only then). */
  const askCode = async () => {
    const reply = await runSubmit(requestPayCode, { dialog: false, refusalText });
    if (reply.kind === 'ok') console.debug('发送成功');
    return reply.kind === 'ok';
  };

  const confirm = async () => {
    if (sending.current) return;
    if (account.current.includes('*')) {
      // A masked text is a placeholder, never an account.
      ToastTools.showDirectToast('请重新输入支付宝账号');
      return;
    }
    sending.current = true;
    let reply: AccountResult;
    try {
      reply = await runSubmit(() => savePayInfo(account.current, holder.current, code.current), {
        // Any other refusal closes the page with 2: the opener says it failed.
        refusalText: formRefusalText,
      });
    } finally {
      sending.current = false;
    }
    if (reply.kind === 'ok') {
      zfb.setZfbData(account.current, holder.current);
      pop(1 satisfies PayInfoResult);
    } else if (reply.kind === 'refused' && formRefusalText(reply) === null) pop(2 satisfies PayInfoResult);
  };

  return (
    <AccountPage title="提现账号设置" testId="payinfo">
      <FormBlock>
        <FormRow label="支付宝账号">
          <div
            style={{ display: 'contents' }}
            onFocus={(e) => {
              // Typing over the masked account replaces it whole.
              if (masked.current && e.target instanceof HTMLInputElement) e.target.select();
            }}
          >
            <EditTextView
              ref={accountField}
              text={modify ? FormatString(aliAccount) : aliAccount}
              hint="请输入支付宝账号"
              textColor="#666666"
              testId="payinfo.account"
              maxLength={INPUT_LIMITS.account}
              onChanged={onAccount}
            />
          </div>
        </FormRow>
        <FormRow label="姓名">
          <EditTextView
            text={name}
            hint="请输入你的真实姓名"
            textColor="#666666"
            testId="payinfo.name"
            maxLength={INPUT_LIMITS.holder}
            onChanged={(text) => {
              holder.current = text;
              setNamePresent(text !== '');
            }}
          />
        </FormRow>
        <FormRow
          label="验证码"
          trailing={
            <LoginFormCode
              enabled={accountPresent && namePresent}
              onTap={askCode}
              testId="payinfo.code.button"
            />
          }
        >
          <EditCheckCodeView
            testId="payinfo.code"
            onChanged={(text) => {
              code.current = text;
              setCodeComplete(text.length === 6);
            }}
          />
        </FormRow>
      </FormBlock>
      <ConfirmButton
        label="确定"
        enabled={accountPresent && namePresent && codeComplete}
        onPress={() => void confirm()}
        testId="payinfo.confirm.button"
      />
    </AccountPage>
  );
}
