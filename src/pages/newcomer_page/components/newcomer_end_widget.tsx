/**
 * The ended view of the new-user offers and of the invite-for-free-goods page: the state and guide lines
 * on the frame, "查看历史详情" (the invitation progress), "问题反馈", and the other activities.
 */
import { memo, useRef } from 'react';
import { showNewcomerInviteHistoryDialog } from '../../../dialog/newcomer/newcomer_invite_history_dialog';
import { MemberDetailModal } from '../../../model/member_detail_model';
import type { Recommend } from '../../../model/newcomer_info_model';
import type { Data as InviteStateData } from '../../../model/newcomer_invite_state_model';
import { Application } from '../../../routers/application';
import { RouteLocalApp } from '../../../routers/route_local_app';
import { routePaths } from '../../../routers/route_paths';
import { ToastTools } from '../../../util/toast_tools';
import { UmStat } from '../../../util/um_stat';
import { showLoadDialog } from '../../../widget/load_dialog';
import endBg from '../../../assets/images/ic_newcomer_end_bg.svg';
import endFrame from '../../../assets/images/ic_newcomer_end_frame.svg';
import rightIcon from '../../../assets/images/ic_newcomer_right.svg';
import arrowIcon from '../../../assets/images/img_arrow_detail.svg';
import { loadInviteHistory } from '../newcomer_request';
import styles from './newcomer_end_widget.module.css';

/**
 * Exported so that the text shown for an empty history has a single source.
 */
export const NO_INVITE_PROGRESS = '您当前无邀请进度，快去邀请吧~';

/**
 * The invitation progress: the login page when logged out; otherwise "my-invite-log" under the loading
 * dialog, then the toast for an empty history or the history dialog. Any other outcome shows nothing.
 */
export async function showInviteProgressDetails(): Promise<void> {
  // Checked before the loading dialog opens, so a logged-out user sees just the login page.
  // Nothing resumes after the login; the button has to be pressed again.
  if (!MemberDetailModal.getInstance().bLogWx) {
    void Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
    return;
  }
  const loading = showLoadDialog();
  // Declared outside the `try` so it can be read after the `finally`. If the request throws, the
  // function ends there and the lines below never see it unset.
  let result: Awaited<ReturnType<typeof loadInviteHistory>>;
  try {
    result = await loadInviteHistory();
  } finally {
    // Closes on success and on a throw alike, and before the toast or the history dialog appears,
    // so the loading dialog never lies over them.
    loading.close();
  }
  if (result.kind !== 'ok') return;
  // The history dialog is not awaited: the returned promise settles once the dialog has been asked
  // for, not when the user closes it.
  if (result.record.length === 0) ToastTools.showToast(NO_INVITE_PROGRESS);
  else void showNewcomerInviteHistoryDialog(result.record);
}

export interface NewcomerEndWidgetProps {
  recommend: readonly Recommend[];
  /** Only `status_show_text` and `guide_text` are read. */
  data: InviteStateData;
}

export function NewcomerEndWidget({ recommend, data }: NewcomerEndWidgetProps) {
  // A ref rather than state: a second click reads the new value at once, without waiting for a
  // render, and changing it draws nothing anew.
  const busy = useRef(false);
  const onHistory = () => {
    if (busy.current) return;
    busy.current = true;
    // `finally` frees the button after a failure too; otherwise one rejected request would leave
    // it dead until the view is mounted again. When logged out it is freed almost at once, as
    // nothing is awaited.
    void showInviteProgressDetails().finally(() => (busy.current = false));
  };
  // Missing texts become '', so the status and guide paragraphs stay in place. The activities are
  // keyed by position, which suits items that hold no state of their own. `NewcomerEndItemWidget`
  // is a `const` declared further down; that works because it is first read at render time, after
  // the module has been evaluated.
  return (
    <div className={styles.view} data-testid="newcomer_end.view">
      <img className={styles.bg} src={endBg} alt="" />
      <div className={styles.scroll} data-testid="newcomer_end.scroll.view">
        <div className={styles.head} style={{ backgroundImage: `url("${endFrame}")` }}>
          <button
            type="button"
            className={styles.history}
            onClick={onHistory}
            data-testid="newcomer_end.history.button"
          >
            查看历史详情
            <img src={rightIcon} alt="" />
          </button>
          <p className={styles.status} data-testid="newcomer_end.status.text">
            {data.status_show_text ?? ''}
          </p>
          <p className={styles.guide} data-testid="newcomer_end.guide.text">
            {data.guide_text ?? ''}
          </p>
        </div>
        <button
          type="button"
          className={styles.feedback}
          onClick={() => RouteLocalApp.launchFeedback()}
          data-testid="newcomer_end.feedback.button"
        >
          问题反馈
          <img src={arrowIcon} alt="" />
        </button>
        {recommend.map((entry, i) => (
          <NewcomerEndItemWidget key={i} entry={entry} />
        ))}
      </div>
    </div>
  );
}

/** One other activity: its titles above its picture; a tap opens its target. */
const NewcomerEndItemWidget = memo(function NewcomerEndItemWidget({ entry }: { entry: Recommend }) {
  // `memo` skips drawing an activity again while its `entry` is the same object. An empty `thumb`
  // becomes undefined, which leaves the `src` attribute out instead of setting it to ''.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
        // Sent before the navigation and not awaited, so the statistics call doesn't hold up the
        // opening of the target.
        void UmStat.ActionEvent('NEWCOMER_INVITE_OTHER_ACTIVITY');
        RouteLocalApp.launchRouter(entry);
      }}
      data-testid="newcomer_end.activity.button"
    >
      <span className={styles.itemTitle}>{entry.title ?? ''}</span>
      <span className={styles.itemSub}>{entry.sub_title ?? ''}</span>
      <img className={styles.itemThumb} src={entry.thumb || undefined} alt="" loading="lazy" />
    </button>
  );
});
