/**
 * The invitation poster: the member's avatar and nickname over the activity art, the slogan pill, the
 * QR code of the invitation address and the app's footer line. Shown only: the image actions use the
 * server's own invitation image at the same address.
 */
import { MemberDetailModal } from '../../model/member_detail_model';
import { useCachedImage } from '../../util/my_cache_manager';
import { QrCodeView } from '../../widget/qr_code_view';
import art from '../../assets/images/ic_newcomer_invite_image.svg';
import styles from './newcomer_invite_share_image.module.css';

export interface NewcomerInviteShareImageProps {
  /** The invitation address the QR code holds. */
  shareUrl: string;
}

function Avatar({ url }: { url: string }) {
  const src = useCachedImage(url === '' ? undefined : url);
  return src ? (
    <img className={styles.avatar} src={src} alt="" data-testid="invite_poster.avatar.image" />
  ) : (
    <div className={styles.avatar} />
  );
}

export function NewcomerInviteShareImage({ shareUrl }: NewcomerInviteShareImageProps) {
  // Read at every build: the poster shows the member as they are now.
  const member = MemberDetailModal.getInstance();
  return (
    <div className={styles.poster} data-testid="invite_poster.view">
      <div className={styles.top} style={{ backgroundImage: `url("${art}")` }}>
        <Avatar url={member.thumb} />
        <div className={styles.nameRow}>
          <span data-testid="invite_poster.name.text">{member.nickname}邀请你使用</span>
          <span className={styles.brand}>Tovira</span>
        </div>
        <div className={styles.pill}>登录就送新人0元购好礼</div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.qrRow}>
          <div className={styles.qrBox}>
            <QrCodeView className={styles.qr} text={shareUrl} data-testid="invite_poster.qr.view" />
          </div>
          <div className={styles.scanText}>{'微信/QQ扫一扫\n网购用Tovira，轻松省钱没烦恼'}</div>
        </div>
        <div className={styles.footer}>Tovira · 领券返利，省上加省</div>
      </div>
    </div>
  );
}
