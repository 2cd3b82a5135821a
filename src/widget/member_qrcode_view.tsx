/**
 * `MemberQrCodeView`: the member's QR card, the picture the mine tab shares and saves through the share
 * sheet: avatar, nickname, the QR code of the member's invitation link and the invitation code. It reads
 * the session at every render and keeps nothing, so a new avatar, nickname or code shows at once.
 */
import { memo } from 'react';
import { create } from 'qrcode';
import { MemberDetailModal } from '../model/member_detail_model';
import { memberInviteLink } from '../util/invite_link';
import { FallbackImage } from './base/fallback_image';
import background from '../assets/images/ic_member_qrcode_bg.svg';
import placeholderAvatar from '../assets/images/img_member_qr_header.svg';
import styles from './member_qrcode_view.module.css';

/**
 * The dark modules of `text` as one path of unit squares on a grid of `size` modules (error correction
 * L, the version chosen by the length; no quiet zone: the box around it gives the margin).
 */
export function qrModulesPath(text: string): { size: number; path: string } {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
  return { size: modules.size, path: parts.join('') };
}

/** Black modules on a transparent ground, drawn edge to edge so that neighbours leave no gap. */
const QrSymbol = memo(function QrSymbol({ text }: { text: string }) {
  const { size, path } = qrModulesPath(text);
  return (
    <svg
      className={styles.qr}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="邀请二维码"
      data-testid="member.qrcode.symbol.view"
      data-text={text}
    >
      <path d={path} fill="#000000" />
    </svg>
  );
});

export function MemberQrCodeView() {
  const session = MemberDetailModal.getInstance();
  return (
    <div className={styles.scroll}>
      <div className={styles.card} data-testid="member.qrcode.view">
        <img className={styles.background} src={background} alt="" />
        <div className={styles.column}>
          <FallbackImage
            className={styles.avatar}
            src={session.thumb}
            fallback={placeholderAvatar}
            data-testid="member.qrcode.avatar.image"
          />
          <div className={styles.caption} data-testid="member.qrcode.caption.text">
            {`"${session.nickname}"的专属二维码`}
          </div>
          <div className={styles.qrGround}>
            <div className={styles.qrBox}>
              <QrSymbol text={memberInviteLink(session.code)} />
            </div>
          </div>
          <div className={styles.code} data-testid="member.qrcode.code.text">
            {`邀请码: ${session.code}`}
          </div>
        </div>
      </div>
    </div>
  );
}
