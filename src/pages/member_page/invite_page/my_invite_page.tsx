/**
 * "我的邀请人": the member who invited the user, with that inviter's team figures, or, while the user has
 * none, a form that binds one by a 6-character invitation code. Closes with 1 after a binding.
 */
import { useCallback, useRef, useState } from 'react';
import type { Data as Inviter } from '../../../model/invite_model';
import { ShareDataModel } from '../../../model/share_data_model';
import { reportCrash } from '../../../platform/crash_reporter';
import { appNavigator, useRoute } from '../../../platform/navigator';
import { yuanText } from '../../../util/amount_text';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import { ToastTools } from '../../../util/toast_tools';
import { UmStat } from '../../../util/um_stat';
import { useLoadable } from '../../../widget/base/loadable';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../../widget/base/wrap_material';
import { runSubmit } from '../../../widget/run_submit';
import { EditView } from '../../../widget/edit/edit_view';
import { MemberAvatar } from '../components/member_avatar';
import { MemberPageBar } from '../components/member_page_bar';
import { openInvitationPage } from '../components/invitation_page';
import backIcon from '../assets/img_back2.svg';
import okImage from '../assets/img_Member_ok.svg';
import noInviteBackground from './assets/img_User_no_invite_bk.svg';
import inviteBackground from './assets/img_User_invite_bk.svg';
import headerFallback from './assets/img_member_invite_header.svg';
import phoneIcon from './assets/img_user_phone.svg';
import inviteTip from './assets/img_invite_tip.svg';
import { bindInviterCode, bindRefusalText, fetchMyInviter, hasNoInviter } from './invite_request';
import styles from './my_invite_page.module.css';

/**
 * The form compares this with the number of characters typed, counted by code point, and enables
 * its confirm button on an exact match alone: five or seven characters leave it disabled.
 */
export const CODE_LENGTH = 6;

export interface MyInvitePageProps {
  /** The user whose inviter is shown; sent with both requests. */
  uid: string | undefined;
}

/** A tap where no field takes it closes the keyboard. */
const dropFocus = (e: React.PointerEvent) => {
  // Only a focused input is blurred, so a focused button keeps its focus. A tap on the focused
  // input itself is left alone; otherwise placing the caret would close the keyboard.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'INPUT' && e.target !== active) active.blur();
};

/**
 * Picks the body from the state of one load. The answer that there is no inviter arrives as a
 * failure, so hasNoInviter has to be asked before the general error case; in the other order a
 * user without an inviter would get the error view and never reach the form.
 */
export function MyInvitePage({ uid }: MyInvitePageProps) {
  // A missing uid is sent as an empty string. Being a plain string, it also keeps the useCallback
  // below stable between renders, so the load is not given a new function while the user types.
  const userid = uid ?? '';
  const route = useRoute();
  // Asked once (and again only by the error view's retry): typing into the form re-renders the page but
  // never asks again.
  const { state: inviter, retry } = useLoadable(useCallback(() => fetchMyInviter(userid), [userid]));

  // Removes the page's own route when it has one, and pops only when there is none. The value goes
  // along either way, so the result does not depend on which branch ran.
  const close = (value?: 1) => {
    if (route) appNavigator.removeRoute(route, value);
    else appNavigator.pop(value);
  };

  let body;
  if (inviter.kind === 'loading')
    body = <WrapLoadView bgColor="transparent" bCenter data-testid="myinvite.loading.view" />;
  else if (inviter.kind === 'ready') body = <InviterCard inviter={inviter.value} />;
  else if (hasNoInviter(inviter.failure)) body = <BindForm userid={userid} onBound={() => close(1)} />;
  // Not knowing whether there is an inviter is not "none": the user may ask again.
  else body = <WrapLoadError onReload={retry} data-testid="myinvite.error" />;

  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <img className={styles.pageBackground} src={noInviteBackground} alt="" />
      <div className={styles.frame} onPointerDown={dropFocus} data-testid="myinvite.page">
        <MemberPageBar title="我的邀请人" backIcon={backIcon} testId="myinvite" />
        <div className={styles.body}>{body}</div>
      </div>
    </WrapMaterial>
  );
}

/**
 * Shows the loaded inviter. A field the reply left out shows as empty text rather than as
 * "undefined", and the invite image is dropped in simplified mode.
 */
function InviterCard({ inviter }: { inviter: Inviter }) {
  const phone = inviter.phone ?? '';
  const copyPhone = () => {
    // The button shows maskedPhone but copies phone, the unmasked field. When that is missing or
    // empty nothing is copied, so no success text appears for an empty clipboard.
    if (phone === '') return;
    void ClipboardUtils.copyForUser(phone, '手机号复制成功');
  };
  const openInvite = () => {
    openInvitationPage();
    void UmStat.ActionEvent('MEMBER_RIGHTS_INVIT_FRIEND');
  };
  return (
    <div className={styles.card} data-testid="myinvite.card.view">
      <img className={styles.cardBackground} src={inviteBackground} alt="" />
      <div className={styles.person}>
        <MemberAvatar
          url={inviter.thumb ?? ''}
          fallback={headerFallback}
          className={styles.avatar}
          data-testid="myinvite.avatar.image"
        />
        <div className={styles.personRow}>
          <span className={styles.username} data-testid="myinvite.name.text">
            {inviter.username ?? ''}
          </span>
          <button
            type="button"
            className={styles.phone}
            onClick={copyPhone}
            data-testid="myinvite.phone.button"
          >
            <img src={phoneIcon} alt="" />
            <span data-testid="myinvite.phone.text">{inviter.maskedPhone ?? ''}</span>
          </button>
        </div>
      </div>
      <div className={styles.heading}>他的团队</div>
      <div className={styles.team} data-testid="myinvite.team.view">
        <Figure value={inviter.pnum ?? ''} label="好友" />
        <Figure value={inviter.anum ?? ''} label="粉丝" />
        <Figure value={yuanText(inviter.price_income)} label="收益" red />
      </div>
      {!ShareDataModel.getInstance().GetIosSimplify() && (
        <button
          type="button"
          className={styles.tip}
          onClick={openInvite}
          data-testid="myinvite.invite.button"
        >
          <img src={inviteTip} alt="邀请好友" />
        </button>
      )}
    </div>
  );
}

/**
 * One column of the team row. The value arrives as finished text: the counts are passed through as
 * the reply has them, while the income was formatted by yuanText before.
 */
function Figure({ value, label, red = false }: { value: string; label: string; red?: boolean }) {
  return (
    <div className={styles.figure}>
      <span className={red ? `${styles.figureValue} ${styles.red}` : styles.figureValue}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * Holds the typed code and sends it. The form closes nothing itself: a successful binding calls
 * onBound, which the page turns into a close with 1.
 */
function BindForm({ userid, onBound }: { userid: string; onBound: () => void }) {
  const [code, setCode] = useState('');
  // A ref and not state, because confirm reads it after an await, when the values captured by its
  // render may be old.
  const closed = useRef(false);
  // Spreading counts code points where code.length would count UTF-16 units: "ABC123" gives 6 both
  // ways, but five letters and one emoji give 6 here and 7 by length.
  const enabled = [...code].length === CODE_LENGTH;

  // Set before the request goes out and readable at once, so a second tap that comes before any
  // re-render still finds it true and returns.
  const sending = useRef(false);
  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    // Called once here, outside runSubmit, which receives a function that hands back this same
    // promise. Calling that function again would therefore not send the code twice.
    const sent = bindInviterCode(userid, code);
    void UmStat.ActionEvent('MEMBER_MY_INVIT_BIND');
    let reply: Awaited<typeof sent>;
    try {
      reply = await runSubmit(() => sent, { refusalText: bindRefusalText });
    } finally {
      // Runs after a rejection too, so the button works again. The error itself travels on to the
      // onClick handler, which reports it.
      sending.current = false;
    }
    // A refused or failed binding ends here: the page stays open and the typed code is kept, so
    // the user can correct it and confirm again.
    if (reply.kind !== 'ok') return;
    ToastTools.showToast('绑定成功');
    // A second success must not close what lies below the page.
    if (!closed.current) {
      closed.current = true;
      onBound();
    }
  };

  return (
    <div className={styles.form} data-testid="myinvite.form.view">
      <span className={styles.formLead}>暂无邀请人，您可以输入邀请人邀请码：</span>
      <EditView onChanged={setCode} testId="myinvite.code" />
      <button
        type="button"
        className={enabled ? `${styles.confirm} ${styles.confirmOn}` : styles.confirm}
        style={enabled ? { backgroundImage: `url("${okImage}")` } : undefined}
        disabled={!enabled}
        onClick={() => void confirm().catch((error: unknown) => reportCrash(error, 'inviter binding'))}
        data-testid="myinvite.confirm.button"
      >
        确定
      </button>
    </div>
  );
}
