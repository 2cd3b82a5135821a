/** The views of the tab host's goods grid: one card, and the loading or empty view in place of the cards. */
import { memo } from 'react';
import noDataImage from '../../../assets/images/img_Order_NoData.svg';
import type { HomeDatum } from '../../../model/home_dynamic_list_model';
import { screenHeight, statusBarHeight } from '../../../platform/screen_util';
import { WrapEmptyView } from '../../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../../widget/base/wrap_load_view';
import { GoodsGridView } from '../../../widget/goods/goods_grid_view';
import type { TabGridSnapshot } from './home_dynamic_tab_bar_state';
import styles from './home_dynamic_tab_bar_view.module.css';

/** The grid's geometry in design units: 24 at each side, 18 between cards, width ÷ height 0.6177. */
export const TAB_GRID_PADDING = 24;
export const TAB_GRID_GAP = 18;
export const TAB_CELL_WIDTH = (750 - 2 * TAB_GRID_PADDING - TAB_GRID_GAP) / 2;
export const TAB_CELL_HEIGHT = TAB_CELL_WIDTH / 0.6177;
/** The kit's card is drawn at 348 units wide; it is scaled into the 342-unit cell. */
const CARD_WIDTH = 348;

export const HomeDynamicTabBarCell = memo(function HomeDynamicTabBarCell({ goods }: { goods: HomeDatum }) {
  const texts = goods.cellTexts();
  return (
    <div className={styles.cell}>
      <div className={styles.scaled} style={{ transform: `scale(${TAB_CELL_WIDTH / CARD_WIDTH})` }}>
        <GoodsGridView {...texts} clickEvent="" />
      </div>
    </div>
  );
});

/**
 * The loading view (waiting), the empty view ("暂无数据") or the error view with its retry, in a box as
 * high as the space under the header.
 */
export function HomeDynamicTabBarPlaceholder({
  snapshot,
  appBarHeight,
  onRetry,
}: {
  snapshot: TabGridSnapshot;
  appBarHeight: number;
  onRetry: () => void;
}) {
  const height = Math.max(0, screenHeight() - statusBarHeight() - 2 * appBarHeight - 90 - 20);
  return (
    <div className={styles.placeholder} style={{ height }} data-testid="home.grid.placeholder">
      {snapshot.kind === 'failed' ? (
        <WrapLoadError onReload={onRetry} data-testid="home.grid.error" />
      ) : snapshot.kind === 'ready' ? (
        <WrapEmptyView
          image={noDataImage}
          title="暂无数据"
          subTitle=""
          buttonImage=""
          buttonText=""
          onTap={() => {}}
          data-testid="home.grid.empty"
        />
      ) : (
        <WrapLoadView bgColor="transparent" bCenter data-testid="home.grid.loading" />
      )}
    </div>
  );
}
