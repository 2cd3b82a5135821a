/**
 * The nickname page. The field shows the current nickname, but only what the member types counts: a tap
 * on "确定" before any edit asks for a new nickname. It closes with 1 when the server took the nickname,
 * 2 when it refused it, nothing when the member went back.
 */
import { useRef } from 'react';
import { useMemberDetailModal } from '../../../provide/member_detail_provide';
import { ToastTools } from '../../../util/toast_tools';
import { EditTextView } from '../../../widget/edit/edit_text_view';
import { runSubmit } from '../../../widget/run_submit';
import { INPUT_LIMITS } from '../../../util/input_limits';
import { AccountPage, FormBlock, FormRow, ImageBackBar, usePagePop } from './components/account_form';
import okImage from './components/assets/img_Member_ok.svg';
import { updateNickname } from './my_set_request';
import styles from './nick_name_page.module.css';

/** What the page closes with: 1 accepted, 2 refused. */
export type NickNameResult = 1 | 2;

export function UpNikeNamePage() {
  const session = useMemberDetailModal({ listen: false });
  const pop = usePagePop();
  const typed = useRef('');
  const sending = useRef(false);

  const confirm = async () => {
    if (sending.current) return;
    const nickname = typed.current;
    if (nickname === '') {
      ToastTools.showToast('请输入新昵称');
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    sending.current = true;
    let reply: Awaited<ReturnType<typeof updateNickname>>;
    try {
      // A refusal closes the page with 2: the settings page says it failed.
      reply = await runSubmit(() => updateNickname(nickname), { refusalText: () => null });
    } finally {
      sending.current = false;
    }
    if (reply.kind === 'ok') pop(1 satisfies NickNameResult);
    else if (reply.kind === 'refused') pop(2 satisfies NickNameResult);
  };

  return (
    <AccountPage
      testId="nickname"
      bar={
        <ImageBackBar
          title="修改昵称"
          testId="nickname"
          background="#f4f4f4"
          onBack={() => {
            ToastTools.cancelToast();
            pop();
          }}
        />
      }
    >
      <FormBlock>
        <FormRow label="昵称">
          <EditTextView
            text={session.nickname}
            hint="请输入你的昵称"
            textColor="#666666"
            testId="nickname.name"
            maxLength={INPUT_LIMITS.nickname}
            onChanged={(text) => {
              typed.current = text;
            }}
          />
        </FormRow>
      </FormBlock>
      <button
        type="button"
        className={styles.confirm}
        style={{ backgroundImage: `url("${okImage}")` }}
        data-testid="nickname.confirm.button"
        onClick={() => void confirm()}
      >
        确定
      </button>
    </AccountPage>
  );
}
