/**
 * The pinned header of a category page: the sub-category grid, the hot words just above the filter bar,
 * and the filter bar along the bottom edge. It is rebuilt on every change of the sub-category cache.
 * The page pins it so that, scrolled up, only the 90-unit filter bar is left in sight.
 */
import type { Ref } from 'react';
import { useListenable } from '../../platform/change_notifier';
import { w } from '../../platform/screen_util';
import { useDatumCategoryProvide } from '../../provide/datum_category_provide';
import { FILTER_BAR_HEIGHT, HOT_WORDS_HEIGHT, sliverHeaderHeight } from './home_bar_rules';
import { HomeFilterBarView } from './home_filter_bar_view';
import type { HomeFilterBarModel } from './home_filter_state';
import { HomeHotSearchFlexView } from './home_hot_search_flex_view';
import { HomeSubCategoryGridView } from './home_sub_category_grid_view';
import styles from './home_bar_view.module.css';

export interface HomeBarSliverHeaderProps {
  cid: string;
  filter: HomeFilterBarModel;
  filterRef: Ref<HTMLDivElement>;
  onSubCategory: (id: string) => void;
}

export function HomeBarSliverHeader({ cid, filter, filterRef, onSubCategory }: HomeBarSliverHeaderProps) {
  const cache = useListenable(useDatumCategoryProvide());
  const data = cache.getData(cid);
  const maxExtent = sliverHeaderHeight(data);
  const list = data?.cat_list ?? [];
  const words = data?.search_text ?? [];
  return (
    <div className={styles.header} style={{ height: w(maxExtent) }} data-testid="category.header.view">
      {list.length > 0 && (
        <div className={styles.gridLayer} style={{ bottom: w(FILTER_BAR_HEIGHT) }}>
          <HomeSubCategoryGridView cid={cid} list={list} onChoose={onSubCategory} />
        </div>
      )}
      {words.length > 0 && (
        <div className={styles.hotLayer} style={{ top: w(maxExtent - HOT_WORDS_HEIGHT - FILTER_BAR_HEIGHT) }}>
          <HomeHotSearchFlexView words={words} />
        </div>
      )}
      <div className={styles.filterLayer}>
        <HomeFilterBarView ref={filterRef} model={filter} />
      </div>
    </div>
  );
}
