/**
 * `DetailsBottomBar`: the goods bar under shop goods pages. It asks the backend for the goods behind the
 * page address and offers the way home, the share of the goods text and the purchase through the go-buy
 * dialog. It asks for a login only, not for Taobao authorisation.
 */
import { useCallback, useState } from 'react';
import { hasCoupon } from '../../model/details_model';
import { MemberDetailModal } from '../../model/member_detail_model';
import { appNavigator } from '../../platform/navigator';
import { reportCrash } from '../../platform/crash_reporter';
import { useCurrentIndexProvide } from '../../provide/current_index_provide';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { RouteOtherApp } from '../../routers/route_other_app';
import { GoBuy } from '../../dialog/go_buy/go_buy_dialog';
import { readableAmount, yuanText } from '../../util/amount_text';
import { ToastTools } from '../../util/toast_tools';
import { useLoadable } from '../../widget/base/loadable';
import { FrameLoadView } from '../../widget/refresh/frame_load_view';
import { showSharedDialog } from '../../widget/shared/shared_dialog';
import { ClipboardUtils } from '../../util/clipboard_utils';
import homeIcon from '../../assets/images/img_Home.svg';
import shareIcon from '../../assets/images/ic_bottom_bar_details.svg';
import { fetchBarGoods } from './browser_request';
import { barItemId, barPlatformType, barShareText } from './bar_rules';
import styles from './details_bottom_bar.module.css';

export interface DetailsBottomBarProps {
  /** The page address the bar stands for. */
  url: string;
}

/** The bar of a request that did not get through; a tap asks again. */
export const BAR_FAILED = '商品信息加载失败，点击重试';

function ColourButton({
  label,
  amount,
  wide,
  colour,
  testId,
  onTap,
}: {
  label: string;
  amount: string | null;
  wide: boolean;
  colour: 'orange' | 'red';
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.colour} ${styles[colour]} ${wide ? styles.wide : ''}`}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.line}>{label}</span>
      {amount !== null && <span className={styles.line}>{amount}</span>}
    </button>
  );
}

export function DetailsBottomBar({ url }: DetailsBottomBarProps) {
  // What the bar takes from its address when it is built; a new address builds a new bar.
  const [platformType] = useState(() => barPlatformType(url));
  const [itemId] = useState(() => barItemId(url));
  // One request per attempt (a tap on the failed bar asks again), for the address the bar was built with.
  const { state: load, retry } = useLoadable(
    useCallback(() => fetchBarGoods(platformType, url), [platformType, url]),
  );
  const currentIndex = useCurrentIndexProvide({ listen: false });

  if (load.kind === 'loading')
    return (
      <div className={styles.bar} data-testid="browser.goodsbar.loading.view">
        <FrameLoadView period={500} barWidth={15} bAnimate />
      </div>
    );
  // A request that failed (no answer, or one that cannot be read) may work next time: the bar offers to
  // ask again. No goods and a refusal leave the page without a bar.
  if (load.kind === 'failed' && load.failure.kind === 'failed')
    return (
      <button
        type="button"
        className={`${styles.bar} ${styles.failed}`}
        onClick={retry}
        data-testid="browser.goodsbar.retry.button"
      >
        {BAR_FAILED}
      </button>
    );
  if (load.kind === 'failed' || load.value === null) return <div data-testid="browser.goodsbar.empty.view" />;
  const goods = load.value;

  const home = () => {
    currentIndex.changeIndex(0);
    appNavigator.popUntil((r) => r === appNavigator.routes[0]);
  };

  const share = async () => {
    const text = barShareText(goods, platformType);
    // WeChat takes the text from the dialog itself, so a refused copy still opens it.
    await ClipboardUtils.copyForUser(text);
    void showSharedDialog(text);
  };

  const buy = () => {
    if (!MemberDetailModal.getInstance().bLogWx) {
      void Application.router.navigateTo(routePaths.sendWxAuth(), { transition: 'native' });
      return;
    }
    if (!goods.url) {
      ToastTools.showToast('此商品暂无法购买');
      return;
    }
    const shopUrl = goods.url;
    GoBuy.showDelayedDialog({
      type: platformType,
      discount: goods.discount,
      commission: goods.commission,
      handOver: () => RouteOtherApp.launchProductInfo(platformType, shopUrl, itemId, url),
    }).catch((error: unknown) => {
      // Amounts that are not numbers: the dialog cannot be shown.
      reportCrash(error, 'go-buy dialog');
      ToastTools.showToast('此商品暂无法购买');
    });
  };

  const commission = readableAmount(goods.commission);
  const rebate = commission === null ? null : `返￥${commission}`;
  return (
    <div className={styles.bar} data-testid="browser.goodsbar.view">
      <button
        type="button"
        className={styles.plain}
        onClick={home}
        data-testid="browser.goodsbar.home.button"
      >
        <img src={homeIcon} alt="" className={styles.plainIcon} />
        <span className={styles.plainText}>首页</span>
      </button>
      <button
        type="button"
        className={styles.plain}
        onClick={() => void share()}
        data-testid="browser.goodsbar.share.button"
      >
        <img src={shareIcon} alt="" className={styles.plainIcon} />
        <span className={styles.plainText}>分享</span>
      </button>
      {hasCoupon(goods.discount) ? (
        <div className={styles.pair}>
          <ColourButton
            label="领券"
            amount={`省${yuanText(goods.discount)}`}
            wide={false}
            colour="orange"
            testId="browser.goodsbar.coupon.button"
            onTap={buy}
          />
          <ColourButton
            label="购买"
            amount={rebate}
            wide={false}
            colour="red"
            testId="browser.goodsbar.buy.button"
            onTap={buy}
          />
        </div>
      ) : (
        <div className={styles.pair}>
          <ColourButton
            label="立即购买"
            amount={rebate}
            wide
            colour="red"
            testId="browser.goodsbar.buy.button"
            onTap={buy}
          />
        </div>
      )}
    </div>
  );
}
