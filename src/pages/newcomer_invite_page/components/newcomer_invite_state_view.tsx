/**
 * The invitation card at the top of the invite-for-free-goods page: the member's state (computed from the
 * "my-info" record and the local "already shared" flag), the rights left, the progress with its four
 * stage labels and the invite button; in the first state a guide panel below it. The state is worked out
 * when the card is made and once more after each login, from the same record.
 */
import { useCallback, useEffect, useRef } from 'react';
import { showNewcomerInviteStepDialog } from '../../../dialog/newcomer/newcomer_invite_step_dialog';
import { showNewcomerInviteShareDialog } from '../../../dialog/invite/newcomer_invite_share_dialog';
import { INVITE_ALREADY_KEY } from '../../../dialog/invite/invite_share_actions';
import { MemberDetailModal } from '../../../model/member_detail_model';
import type { Data as InviteStateData } from '../../../model/newcomer_invite_state_model';
import { preferenceStore } from '../../../platform/preference_store';
import { useMemberDetailModal } from '../../../provide/member_detail_provide';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import type { RequestResult } from '../../../service/request';
import { UmStat } from '../../../util/um_stat';
import { useLoadable } from '../../../widget/base/loadable';
import normalBg from '../../../assets/images/ic_newcomer_invite_normal.svg';
import startBg from '../../../assets/images/ic_newcomer_invite_start.svg';
import runBg from '../../../assets/images/ic_newcomer_invite_run.svg';
import progress1 from '../../../assets/images/ic_newcomer_invite_progress_1.svg';
import progress2 from '../../../assets/images/ic_newcomer_invite_progress_2.svg';
import progress3 from '../../../assets/images/ic_newcomer_invite_progress_3.svg';
import progress4 from '../../../assets/images/ic_newcomer_invite_progress_4.svg';
import lineL from '../../../assets/images/ic_newcomer_invite_line_l.svg';
import lineR from '../../../assets/images/ic_newcomer_invite_line_r.svg';
import inviteBtn from '../../../assets/images/ic_newcomer_invite_btn.svg';
import handIcon from '../../../assets/images/ic_newcomer_invite_hand.svg';
import rightIcon from '../../../assets/images/ic_newcomer_right.svg';
import dotIcon from '../../../assets/images/ic_newcomer_dot.svg';
import stepIcon from '../../../assets/images/ic_newcomer_step.svg';
import { showInviteProgressDetails } from '../../newcomer_page/components/newcomer_end_widget';
import {
  inviteProgressOf,
  inviteStateOf,
  needsSharedFlag,
  STAGE_LABELS,
  type InviteState,
} from '../invite_state';
import styles from './newcomer_invite_state_view.module.css';

/**
 * Keyed by the picture number, not by the state: a member in state 3 with one friend gets picture
 * 2, with two friends picture 3.
 */
const PROGRESS = { 1: progress1, 2: progress2, 3: progress3, 4: progress4 } as const;
/**
 * Keyed by the state; states 2 and 3 share one background.
 */
const BACKGROUND = { 1: normalBg, 2: startBg, 3: startBg, 4: runBg } as const;

/** The invite action: the share dialog for a member, the login page otherwise; the event either way. */
function invite(shareUrl: string): void {
  // The login flag is read from the session at the moment of the click, not handed down from a
  // render, so a login that happened since the card was drawn counts.
  if (MemberDetailModal.getInstance().bLogWx) void showNewcomerInviteShareDialog(shareUrl);
  else void Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
  // Nothing above is awaited, so the event goes out at once, whether or not the dialog or the
  // login page is ever finished with.
  void UmStat.ActionEvent('NEWCOMER_INVITE_FRIEND_NOW');
}

/**
 * Shared by the "攻略截图" link of states 2 and 3 and by the guide panel of state 1, so both send the
 * same event before the dialog opens.
 */
function showSteps(images: readonly string[]): void {
  void UmStat.ActionEvent('NEWCOMER_INVITE_STEP_VIEW_PAGE');
  void showNewcomerInviteStepDialog(images);
}

/**
 * Reading the preference store is what makes this asynchronous. With has_finish true or a count
 * other than 0 the store is not touched and shared is passed as false, which cannot change the
 * result. The comparison with true turns an unset flag into "not shared".
 */
async function computeState(data: InviteStateData): Promise<InviteState> {
  // The flag only matters before anyone has joined.
  const shared = needsSharedFlag(data) ? (await preferenceStore.getBool(INVITE_ALREADY_KEY)) === true : false;
  return inviteStateOf(data, shared);
}

/**
 * Marks the label whose position equals currentIndex. The index may lie past the last label: with
 * five friends it is 5 while the positions end at 3, so no label is marked. data-current carries
 * the same fact into the DOM, independent of the style names.
 */
function StageLabels({ currentIndex }: { currentIndex: number }) {
  return (
    <div className={styles.stages} data-testid="invite_card.stages.view">
      {STAGE_LABELS.map((label, i) => (
        <span
          key={label}
          className={i === currentIndex ? styles.stageCurrent : styles.stage}
          data-current={i === currentIndex}
        >
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * The count is a bigint and is turned into text explicitly; when the record has none, the number
 * is left blank and the sentence around it stays.
 */
function RemainingLine({ count, small }: { count: bigint | undefined; small: boolean }) {
  return (
    <div className={small ? styles.remainSmall : styles.remain} data-testid="invite_card.remain.text">
      <img src={lineL} alt="" />
      <span>
        邀请0元购福利还剩<b className={small ? styles.count : styles.countDin}> {count?.toString() ?? ''} </b>
        个
      </span>
      <img src={lineR} alt="" />
    </div>
  );
}

/**
 * A text button with an arrow. The white flag switches the style of the text and the arrow
 * together, so the two cannot end up in different colours.
 */
function RightLink({
  text,
  onTap,
  testId,
  white,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  white?: boolean;
}) {
  return (
    <button
      type="button"
      className={white ? styles.linkWhite : styles.link}
      onClick={onTap}
      data-testid={testId}
    >
      {text}
      <img className={white ? styles.rightWhite : styles.right} src={rightIcon} alt="" />
    </button>
  );
}

/**
 * Draws the card for a state that is already settled; it works out only the progress from the
 * record. State 1 has no progress, so the bar and the labels drop out together there.
 */
function InviteCardPicture({ state, data }: { state: InviteState; data: InviteStateData }) {
  const progress = inviteProgressOf(state, data);
  const shareUrl = data.share_url ?? '';
  // A missing picture list becomes an empty one and entries that are not strings are dropped, so
  // the dialog receives strings only. The dialog opens even when nothing is left.
  const steps = () => showSteps((data.guide_images ?? []).filter((u): u is string => typeof u === 'string'));
  const inviteButton = (
    <button
      type="button"
      className={styles.inviteButton}
      onClick={() => invite(shareUrl)}
      data-testid="invite_card.invite.button"
    >
      <img src={inviteBtn} alt="邀请好友" />
    </button>
  );
  // What each state shows, from top to bottom: state 1 the small remaining line and the invite
  // button; states 2 and 3 the details link, the large remaining line, the progress and the invite
  // button with the "攻略截图" link below; state 4 the details link, the congratulation, the progress
  // and the unclaimed line with its hint, but no invite button.
  return (
    <div
      className={state === 1 ? styles.pictureNormal : styles.picture}
      style={{ backgroundImage: `url("${BACKGROUND[state]}")` }}
      data-testid="invite_card.picture.view"
      data-state={state}
    >
      {state !== 1 && (
        <div className={styles.details}>
          <RightLink
            text="进度详情"
            onTap={() => void showInviteProgressDetails()}
            testId="invite_card.details.button"
          />
        </div>
      )}
      {state === 4 ? (
        <div className={styles.congrats}>恭喜您再次获得0元购资格</div>
      ) : (
        state !== 1 && <RemainingLine count={data.remain_count} small={false} />
      )}
      {state === 1 && <div className={styles.normalGap} />}
      {state === 1 && <RemainingLine count={data.remain_count} small />}
      {progress && (
        <>
          <img
            className={styles.progress}
            src={PROGRESS[progress.picture]}
            alt=""
            data-testid="invite_card.progress.image"
            data-progress={progress.picture}
          />
          <StageLabels currentIndex={progress.currentLabel} />
        </>
      )}
      {state !== 4 && inviteButton}
      {(state === 2 || state === 3) && (
        <div className={styles.stepsRow}>
          <RightLink text="攻略截图" onTap={steps} testId="invite_card.steps.button" white />
        </div>
      )}
      {state === 4 && (
        <>
          <div className={styles.unclaimed}>
            邀请0元购福利还剩<b className={styles.count}> {data.remain_count?.toString() ?? ''} </b>
            {'个未领取\n活动结束后您的0元购权益将失效'}
          </div>
          <div className={styles.hint}>
            福利限量，快去下单吧
            <img src={handIcon} alt="" />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Its texts are fixed and do not depend on the record; the pictures behind the link are supplied
 * by the caller through onSteps.
 */
function GuidePanel({ onSteps }: { onSteps: () => void }) {
  return (
    <div className={styles.guide} data-testid="invite_card.guide.view">
      <div className={styles.guideTitle}>
        <img src={dotIcon} alt="" />
        0元购福利攻略
        <img src={dotIcon} alt="" />
      </div>
      <img className={styles.guideSteps} src={stepIcon} alt="" />
      <div className={styles.guideTexts}>
        <span>邀请好友</span>
        <span>2位好友领福利</span>
        <span>{'您和好友均得\n0元购权益'}</span>
      </div>
      <button
        type="button"
        className={styles.guideLink}
        onClick={onSteps}
        data-testid="invite_card.guide_steps.button"
      >
        查看具体步骤图示
        <img src={rightIcon} alt="" />
      </button>
    </div>
  );
}

export interface NewcomerInviteStateViewProps {
  data: InviteStateData;
}

/**
 * Login status does not enter the state itself; it only decides when the shared flag is read
 * again. The record stays the one given by the parent, so a login alone can move the card from 1
 * to 2 but not to 3 or 4.
 */
export function NewcomerInviteStateView({ data }: NewcomerInviteStateViewProps) {
  const session = useMemberDetailModal();
  const loggedIn = session.bLogWx;
  // Wraps the computed state as a successful request result, the shape useLoadable works with. The
  // callback keeps its identity until data changes; without the memo each render would hand over a
  // new load function.
  const load = useCallback(
    async (): Promise<RequestResult<InviteState>> => ({ kind: 'ok', record: await computeState(data) }),
    [data],
  );
  const { state: card, refresh } = useLoadable(load);

  // Worked out when the card is made and again at each login, the card shown staying meanwhile.
  const wasLoggedIn = useRef(loggedIn);
  // The ref starts with the login status of the first render, so a card made for a logged-in
  // member does not refresh here. It is updated after the comparison; updating it first would hide
  // the change from false to true. Going true, false, true refreshes once, at the second login.
  useEffect(() => {
    if (loggedIn && !wasLoggedIn.current) refresh();
    wasLoggedIn.current = loggedIn;
  }, [loggedIn, refresh]);

  // A failed load falls back to the last state it had, if there was one; every other case without
  // a value gives null.
  const state = card.kind === 'ready' ? card.value : card.kind === 'failed' ? (card.last ?? null) : null;
  // Until a state is known an empty element stands in, so the card does not show state 1 first and
  // then jump to another.
  if (state === null) return <div data-testid="invite_card.empty.view" />;
  return (
    <div className={styles.card} data-testid="invite_card.view">
      <InviteCardPicture state={state} data={data} />
      {state === 1 && (
        <GuidePanel
          onSteps={() =>
            showSteps((data.guide_images ?? []).filter((u): u is string => typeof u === 'string'))
          }
        />
      )}
    </div>
  );
}
