/**
 * The inviter-code page after a first phone login: six characters of the friend's invitation code bind
 * the inviter; "跳过" tells the server the step was skipped. It closes with 1 after a binding.
 */
import { useEffect, useRef, useState } from 'react';
import { MemberDetailModal } from '../../model/member_detail_model';
import { reportCrash } from '../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../platform/navigator';
import { ToastTools } from '../../util/toast_tools';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { useMounted } from './components/use_mounted';
import { runSubmit } from '../../widget/run_submit';
import { bindInviter, reportInviterSkipped } from './login_request';
import { LoginInviteEditView, type LoginInviteEditViewState } from './Text_Edit/login_invite_edit_view';
import helpIcon from './assets/img_invite_help.svg';
import styles from './login_pages.module.css';

const SKIPPED_TEXT = '登录中，好友页面可填邀请码';

/**
 * Starts a statistics event without making the caller wait. A rejected promise goes to the crash
 * reporter, so a failed event can't interrupt a binding or a skip that is in progress.
 */
function analytics(key: UmEventKey): void {
  UmStat.ActionEvent(key).catch((e: unknown) => reportCrash(e, 'analytics'));
}

export function LoginInvitePage() {
  const route = useRoute();
  const mounted = useMounted();
  const field = useRef<LoginInviteEditViewState>(null);
  // Kept in a ref because the page never displays it. It is written only when the text has six
  // characters, so it can hold an older code while `complete` is false; `complete` must be checked
  // before it is read.
  const code = useRef('');
  const [complete, setComplete] = useState(false);
  // One binding at a time: a second tap while one is under way sends nothing.
  const binding = useRef(false);

  useEffect(() => analytics('INVITE_PAGE'), []);

  // Names this page's own route when there is one, and falls back to a plain pop without it. A
  // binding passes 1, while a skip passes nothing, which lets the opener tell the two apart.
  const close = (value?: 1) => {
    if (route) appNavigator.removeRoute(route, value);
    else appNavigator.pop(value);
  };

  const confirm = async () => {
    // The ref changes at once, whereas a state value would be seen only after the next render, too
    // late for a quick second tap.
    if (!complete || binding.current) return;
    binding.current = true;
    try {
      const reply = await runSubmit(() => bindInviter(code.current, MemberDetailModal.getInstance().userid), {
        deps: { serverToast: (text) => ToastTools.showToast(text) },
      });
      // Only an accepted binding closes the page. A refusal is counted and the page stays open for
      // another code; any other result sends no statistics event from here.
      if (reply.kind === 'ok') {
        analytics('INVITE_BIND_SUCCESS');
        ToastTools.showToast(reply.record);
        close(1);
      } else if (reply.kind === 'refused') analytics('INVITE_BIND_FAIL');
    } finally {
      // Runs after success, refusal and exceptions alike, so a failed attempt can't block the next
      // one. An exception still travels on to the button's catch.
      binding.current = false;
    }
  };

  // Doesn't wait for the server: the report is sent and the page closes whatever the answer turns
  // out to be.
  const skip = () => {
    reportInviterSkipped();
    field.current?.onEditingFinish();
    ToastTools.showToast(SKIPPED_TEXT);
    close();
    analytics('INVITE_PAGE_SKIP');
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div className={styles.statusSpacer} />
      <div className={styles.inviteBar}>
        <button type="button" className={styles.barAction} data-testid="invite.skip.button" onClick={skip}>
          跳过
        </button>
      </div>
      <div
        className={styles.body}
        data-testid="invite.page"
        onPointerDown={(e) => {
          // A press outside the input ends editing; the tag check leaves a press on the input
          // itself alone, so its focus is kept.
          if ((e.target as HTMLElement).tagName !== 'INPUT') field.current?.onEditingFinish();
        }}
      >
        <div className={styles.inviteLead}>
          邀请进入得<em>0元购</em>和<em>Tovira会员卡</em>
        </div>
        <div className={styles.heading}>请输入邀请码</div>
        <LoginInviteEditView
          ref={field}
          hint="邀请码"
          autofocus
          screen="invite"
          onChanged={(text) => {
            if (!mounted.current) return;
            // Typing "ABC12" keeps the button disabled, and "ABC123" stores the code and enables
            // it. Deleting one character disables the button again but leaves "ABC123" in the ref.
            if (text.length === 6) {
              code.current = text;
              setComplete(true);
            } else setComplete(false);
          }}
        />
        <div className={styles.gap} />
        <button
          type="button"
          className={`${styles.action} ${complete ? styles.actionActive : ''}`}
          disabled={!complete}
          data-testid="invite.confirm.button"
          onClick={() => confirm().catch((e: unknown) => reportCrash(e, 'inviter binding'))}
        >
          确认
        </button>
        <div className={styles.inviteHelp}>
          <div className={styles.inviteHelpTitle}>
            <img src={helpIcon} alt="" />
            没有邀请码？找找看这里，或跳过并登录
          </div>
          <div>1.身边朋友</div>
          <div>2.Tovira官方公众号、微博</div>
          <div>3.小红书、知乎等平台的网友分享</div>
        </div>
      </div>
    </WrapMaterial>
  );
}
