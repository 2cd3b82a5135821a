/**
 * The invitation share dialog: over the whole screen, the invitation poster and below it a white bar of
 * four actions (WeChat, QQ, save, copy). No action closes the dialog; a tap on the poster or the back key
 * does, so the member can share several ways in a row.
 */
import type { ReactNode } from 'react';
import { appNavigator, type AppRoute } from '../../platform/navigator';
import wxIcon from '../../assets/images/ic_share_product_wx.svg';
import qqIcon from '../../assets/images/ic_share_product_qq.svg';
import saveIcon from '../../assets/images/ic_share_product_qrcode_save.svg';
import copyIcon from '../../assets/images/ic_share_product_copy_url.svg';
import { reportCrash } from '../../platform/crash_reporter';
import { InviteShareActions } from './invite_share_actions';
import { NewcomerInviteShareImage } from './newcomer_invite_share_image';
import styles from './newcomer_invite_share_dialog.module.css';

export interface NewcomerInviteShareDialogProps {
  poster: ReactNode;
  /** The invitation address: the image the actions share, and the link that is copied. */
  content: string;
  onClose: () => void;
}

const ACTIONS = [
  { key: 'wx', icon: wxIcon, label: '分享到微信', run: InviteShareActions.shareToWx },
  { key: 'qq', icon: qqIcon, label: '分享到QQ', run: InviteShareActions.shareToQq },
  { key: 'save', icon: saveIcon, label: '保存到手机', run: InviteShareActions.save },
  { key: 'copy', icon: copyIcon, label: '复制链接', run: InviteShareActions.copy },
] as const;

export function NewcomerInviteShareDialog({ poster, content, onClose }: NewcomerInviteShareDialogProps) {
  return (
    <div className={styles.surface} data-testid="invite_share.view">
      <div className={styles.posterArea} onClick={onClose} data-testid="invite_share.poster.view">
        {poster}
      </div>
      <div className={styles.bar}>
        {ACTIONS.map((a) => (
          <button
            key={a.key}
            type="button"
            className={styles.action}
            onClick={() => void a.run(content).catch((e: unknown) => reportCrash(e, `invite share ${a.key}`))}
            data-testid={`invite_share.${a.key}.button`}
          >
            <img className={styles.icon} src={a.icon} alt="" />
            <span className={styles.label}>{a.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

const FADE_200 = { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] };

/** Opens the dialog over the whole screen for the invitation address. */
export function showNewcomerInviteShareDialog(shareUrl: string): Promise<unknown> {
  const self = (): AppRoute<unknown> => route;
  const route: AppRoute<unknown> = appNavigator.pushRoute<unknown>(
    () => (
      <NewcomerInviteShareDialog
        poster={<NewcomerInviteShareImage shareUrl={shareUrl} />}
        content={shareUrl}
        onClose={() => appNavigator.removeRoute(self())}
      />
    ),
    { dialog: true, barrierDismissible: false, transition: FADE_200 },
  );
  return route.result;
}
