/**
 * The offer's header: its picture with the count of users who got an offer, and below them the guide
 * band. The picture and the count scroll away with the page; the band is the header's least height and
 * stays pinned over the goods (heights 119 to 580 + 119 = 699 design units). The pinning is the browser's own (sticky), so scrolling re-renders
 * nothing.
 */
import type { NewcomerInfoModelData } from '../../../model/newcomer_info_model';
import guideImage from '../../../assets/images/ic_newcomer_guide.svg';
import styles from './newcomer_sliver_header.module.css';

export function NewcomerSliverHeader({ info }: { info: NewcomerInfoModelData }) {
  return (
    <>
      <div className={styles.top} data-testid="newcomer.header.view">
        <img className={styles.picture} src={info.back_ground || undefined} alt="" />
        <span className={styles.pill} data-testid="newcomer.count.text">
          已经有 {String(info.draw_count ?? '')} 人抢到
        </span>
      </div>
      <div className={styles.band} data-testid="newcomer.band.view">
        <img className={styles.guide} src={guideImage} alt="" />
      </div>
    </>
  );
}
