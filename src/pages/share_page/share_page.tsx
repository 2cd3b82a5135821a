/**
 * "商品分享": one goods record turned into a share text whose lines the member ticks, a picture choice and
 * three share buttons, each ending in the share sheet. The page sends no request and stores nothing; the
 * ticks start afresh at every opening. Opened by path it has no goods and says so.
 */
import { useState } from 'react';
import type { GoodInfo } from '../../model/details_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { ShareDataModel } from '../../model/share_data_model';
import { decimalOf } from '../../model/number_text';
import { UmStat, type UmEventKey } from '../../util/um_stat';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { ShareType, showSharedBottomView } from '../../widget/shared/shared_bottom_view';
import emptyImage from '../../assets/images/ic_empty_collect.svg';
import { checkedImageOf, MAIN_PICTURE, ProductImageGroup } from './components/product_image_group';
import { SharePageProductInfo } from './components/share_page_product_info';
import { ShareProductView } from './components/share_product_view';
import { linkTextOf, shareLinesOf, sharePicturesOf, shareTextOf, type ShareLine } from './share_text';
import styles from './share_page.module.css';

export interface SharePageProps {
  /** The goods to share; absent when the page is opened by path. */
  goodInfo: GoodInfo | undefined;
}

const send = (key: UmEventKey) => void UmStat.ActionEvent(key);

function EarningsBanner({ commission }: { commission: string | undefined }) {
  // Simplified iOS mode shows nothing that earns; a rebate that is not a number is not shown either.
  if (ShareDataModel.getInstance().GetIosSimplify()) return <div className={styles.bannerGap} />;
  if (commission === undefined || decimalOf(commission) === null) return <div className={styles.bannerGap} />;
  return (
    <div className={styles.banner} data-testid="share.earnings.text">
      分享给他人下单，预估收益￥{commission}
    </div>
  );
}

function ShareGoods({ good }: { good: GoodInfo }) {
  // The lines and the download address are fixed for the life of the page, as the session code was at its opening.
  const [lines, setLines] = useState<ShareLine[]>(() =>
    shareLinesOf(good, MemberDetailModal.getInstance().code),
  );
  const [pictures] = useState(() => sharePicturesOf(good));
  const [picked, setPicked] = useState(MAIN_PICTURE);
  const jd = good.isJD;

  const toggle = (index: number) =>
    setLines((all) => all.map((line, i) => (i === index ? { ...line, ticked: !line.ticked } : line)));

  const shareText = () => {
    const { text, events } = shareTextOf(good, lines);
    events.forEach(send);
    void showSharedBottomView({ type: ShareType.text, text, label: '文案' });
    send(jd ? 'DETAIL_SHARE_JD_TEXT' : 'DETAIL_SHARE_TB_TEXT');
  };

  const shareLink = () => {
    send(jd ? 'DETAIL_SHARE_JD_URL' : 'DETAIL_SHARE_TB_TKL');
    void showSharedBottomView({
      type: ShareType.text,
      text: linkTextOf(good),
      label: jd ? '链接' : '淘口令',
    });
  };

  const sharePicture = () => {
    const checked = checkedImageOf(pictures, picked);
    if (checked) {
      void showSharedBottomView({
        type: ShareType.image,
        preview: <ShareProductView goodInfo={good} imageUrl={checked.url} />,
        label: '链接',
      });
      if (!checked.isMain) send(jd ? 'DETAIL_SHARE_JD_MAINPIC_N' : 'DETAIL_SHARE_TB_MAINPIC_N');
    }
    send(jd ? 'DETAIL_SHARE_JD_DOWN_PIC' : 'DETAIL_SHARE_TB_DOWN_PIC');
  };

  return (
    <div className={styles.scroll}>
      <EarningsBanner commission={good.commission} />
      <SharePageProductInfo title={good.title ?? ''} lines={lines} onToggle={toggle} />
      <div className={styles.pictureCard}>
        <ProductImageGroup goodInfo={good} pictures={pictures} picked={picked} onPick={setPicked} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={shareText} data-testid="share.text.button">
          分享文案
        </button>
        <button type="button" className={styles.button} onClick={shareLink} data-testid="share.link.button">
          {jd ? '分享商品链接' : '分享淘口令'}
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={sharePicture}
          data-testid="share.picture.button"
        >
          分享图片
        </button>
      </div>
    </div>
  );
}

export function SharePage({ goodInfo }: SharePageProps) {
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title="商品分享" color="#333333" data-testid="share.appbar" />}
      />
      <div className={styles.body}>
        {goodInfo ? (
          <ShareGoods good={goodInfo} />
        ) : (
          <WrapEmptyView
            image={emptyImage}
            title="暂无商品信息"
            subTitle=""
            buttonImage=""
            buttonText=""
            onTap={() => {}}
            data-testid="share.empty"
          />
        )}
      </div>
    </WrapMaterial>
  );
}
