/**
 * The phone check before the account moves to another WeChat account or Apple ID: an SMS code to the
 * bound number, handed back to the settings page (which sends it with the re-binding; nothing is checked
 * here). The title bar's back gives {bChangeID: false}; the system back gives nothing.
 */
import { useRef, useState } from 'react';
import { useMemberDetailModal } from '../../../provide/member_detail_provide';
import type { IdChangeCheck } from '../../../routers/route_paths';
import { ToastTools } from '../../../util/toast_tools';
import { EditCheckCodeView } from '../../../widget/edit/edit_check_code_view';
import {
  AccountPage,
  ConfirmButton,
  FormBlock,
  FormRow,
  HelpLine,
  ImageBackBar,
  RowValue,
  usePagePop,
} from './components/account_form';
import { LoginFormCode } from './components/check_code';
import { maskPhone } from './components/masks';
import { requestVerifyCode } from './my_set_request';

type Variant = 'weixin' | 'apple';

const TEXTS: Record<Variant, { title: string; confirm: string }> = {
  weixin: { title: '修改微信号', confirm: '验证后绑定新微信' },
  apple: { title: '修改Apple ID', confirm: '验证后绑定新Apple ID' },
};

interface VerifyIdPageProps {
  variant: Variant;
  /** The bound WeChat account's name (shown), or the text standing for the bound Apple ID (only tested). */
  id: string;
  phone: string;
}

function VerifyIdPage({ variant, id, phone }: VerifyIdPageProps) {
  const pop = usePagePop();
  // Both are fixed for the life of the page: without them it can only be left.
  const [ready] = useState(() => phone !== '' && id !== '');
  const [codeComplete, setCodeComplete] = useState(false);
  const code = useRef('');
  const texts = TEXTS[variant];

  const askCode = async () => {
    const reply = await requestVerifyCode(phone);
    if (reply.kind === 'ok') console.debug('发送成功');
    else if (reply.kind === 'refused') ToastTools.showDirectToast(reply.msg);
    else if (reply.kind === 'unanswered') ToastTools.showToast('操作失败');
  };

  return (
    <AccountPage
      testId="verifyid"
      bar={
        <ImageBackBar
          title={texts.title}
          testId="verifyid"
          onBack={() => pop({ bChangeID: false } satisfies IdChangeCheck)}
        />
      }
    >
      <FormBlock>
        {variant === 'weixin' ? (
          <FormRow label="原微信号">
            <RowValue text={id} testId="verifyid.weixin.text" />
          </FormRow>
        ) : null}
        <FormRow label="原手机号" prefix="+86">
          <RowValue text={maskPhone(phone)} testId="verifyid.phone.text" />
        </FormRow>
        <FormRow
          label="验证码"
          trailing={
            <LoginFormCode enabled={ready} onTap={() => void askCode()} testId="verifyid.code.button" />
          }
        >
          <EditCheckCodeView
            testId="verifyid.code"
            onChanged={(text) => {
              code.current = text;
              setCodeComplete(text.length === 6);
            }}
          />
        </FormRow>
      </FormBlock>
      <ConfirmButton
        label={texts.confirm}
        enabled={ready && codeComplete}
        onPress={() => pop({ bChangeID: true, phone_code: code.current } satisfies IdChangeCheck)}
        testId="verifyid.confirm.button"
      />
      <HelpLine testId="verifyid" />
    </AccountPage>
  );
}

/** The bound number as handed over; unset after a reload, when the session's number counts. */
function useBoundPhone(given: string | undefined): string {
  const session = useMemberDetailModal({ listen: false });
  const [phone] = useState(() => given ?? session.phone);
  return phone;
}

export function WeixinIdPage({ weixinId = '', phone }: { weixinId?: string; phone?: string }) {
  return <VerifyIdPage variant="weixin" id={weixinId} phone={useBoundPhone(phone)} />;
}

export function AppleIdPage({ appleId = '', phone }: { appleId?: string; phone?: string }) {
  return <VerifyIdPage variant="apple" id={appleId} phone={useBoundPhone(phone)} />;
}
