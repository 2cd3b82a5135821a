/**
 * A category page of the home tab (every first-level category but "0"): a pinned header with the
 * sub-categories, the hot words and the filter bar, above a pull-to-refresh list of goods rows that
 * loads further pages at its end. The drop-down sort list lies over the whole page.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ListElement as Category } from '../../model/home_cate_model';
import type { ListElement } from '../../model/search_result_model';
import { useListenable } from '../../platform/change_notifier';
import { appNavigator } from '../../platform/navigator';
import { w } from '../../platform/screen_util';
import { useDatumCategoryProvide } from '../../provide/datum_category_provide';
import type { HomeFilterEvent } from '../../provide/events';
import { ToastTools } from '../../util/toast_tools';
import { UmStat } from '../../util/um_stat';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { GoodsCellView } from '../../widget/goods/goods_cell_view';
import { showLoadDialog } from '../../widget/load_dialog';
import {
  RefreshList,
  type RefreshListHandle,
  type RefreshListLayout,
} from '../../widget/refresh/refresh_list';
import { useHomeNestedScroll } from '../../widget/home_nested_scroll';
import loadImage from '../../assets/images/img_home_bar_load_bg.svg';
import emptyImage from '../../assets/images/img_User_No_Friend.svg';
import { HomeBarLoader } from './home_bar_loader';
import { FILTER_BAR_HEIGHT, sliverHeaderHeight } from './home_bar_rules';
import { HomeBarSliverHeader } from './home_bar_sliver_header';
import {
  applyFilterEvent,
  FilterPlatform,
  HomeFilterBarModel,
  HomeSortContentModel,
} from './home_filter_state';
import { HomeSortContentView } from './home_sort_content_view';
import styles from './home_bar_view.module.css';

/** Said when a filter or sub-category load failed and the page kept its goods. */
export const CHOICE_FAILED = '数据请求失败，请重试';

export interface HomeBarViewProps {
  /** The first-level category (a record of the "home_cats" reply). */
  category: Category;
  /** Position of the category in the home tab. */
  index: number;
  /** The home tab's app-bar height, px. */
  appBarHeight: number;
}

const LAYOUT: RefreshListLayout = { kind: 'list', estimateHeight: 300 };

const goodsKey = (goods: ListElement, index: number) => `${index}:${String(goods.item_id)}`;

function GoodsRow({ goods }: { goods: ListElement }) {
  const t = goods.cellTexts();
  return (
    <div className={styles.goodsRow}>
      <GoodsCellView
        {...t}
        bLast={false}
        clickEvent="HOME_LEVEL1_GOOD_CLICK"
        bJoined={false}
        bSearchView={false}
        shopName={undefined}
        data-testid="category.goods.row"
      />
    </div>
  );
}

const renderGoods = (goods: ListElement) => <GoodsRow goods={goods} />;

export function HomeBarView({ category, index }: HomeBarViewProps) {
  const cid = category.id ?? '';
  const cache = useDatumCategoryProvide();
  const listRef = useRef<RefreshListHandle>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const filterRef = useRef<HTMLDivElement>(null);
  const nested = useHomeNestedScroll();
  const nestedRef = useRef(nested);
  // eslint-disable-next-line react-hooks/refs -- a latest-value ref, written in render so that callbacks made once call this render's value; nothing rendered reads it
  nestedRef.current = nested;

  const [loader] = useState(
    // eslint-disable-next-line react-hooks/refs -- the loader is made once; its callbacks read the list's handle when they run, after the commit
    () =>
      new HomeBarLoader(cid, {
        cache,
        showLoadDialog: (onCancel) => showLoadDialog(appNavigator, { onCancel }),
        showFailure: () => ToastTools.showToast(CHOICE_FAILED),
        scrollToTop: () => listRef.current?.scrollElement?.scrollTo({ top: 0, behavior: 'smooth' }),
      }),
  );
  const [sort] = useState(() => new HomeSortContentModel());
  const clickSortHeader = useRef<(event: HomeFilterEvent) => void>(() => {});
  // eslint-disable-next-line react-hooks/refs -- the model is made once; its callback reads the latest handler when a filter is tapped
  const [filter] = useState(() => new HomeFilterBarModel((event) => clickSortHeader.current(event)));
  useListenable(loader);

  // The list's handle outlives the error view, which has no list: the loader reads it when it finishes.
  /* eslint-disable react-hooks/immutability -- the loader is a plain object this view owns, not React state: it gets the list's handle after the commit */
  useLayoutEffect(() => {
    loader.list = {
      finishRefresh: (r) => listRef.current?.finishRefresh(r),
      finishLoad: (r) => listRef.current?.finishLoad(r),
      resetLoad: () => listRef.current?.resetLoad(),
    };
  }, [loader]);
  /* eslint-enable react-hooks/immutability */

  useEffect(() => {
    void loader.loadMerge();
    return () => loader.dispose();
  }, [loader]);

  const sortTop = () => {
    const bar = filterRef.current?.getBoundingClientRect();
    const page = pageRef.current?.getBoundingClientRect();
    return bar && page ? bar.bottom - page.top : 0;
  };

  // eslint-disable-next-line react-hooks/refs -- a latest-value ref, written in render so that callbacks made once call this render's value; nothing rendered reads it
  clickSortHeader.current = (event: HomeFilterEvent) => {
    if (event.type === 0) sort.toggleVisible(sortTop());
    else if (event.type !== 3) sort.reset();
    const query = applyFilterEvent(loader.query, event);
    if (query === null) return;
    void loader.loadSort(query);
    if (event.type === 3) {
      void UmStat.ActionEvent(
        String(event.value) === FilterPlatform.taobao ? 'HOME_GTYPE_TB' : 'HOME_GTYPE_JD',
      );
    }
  };

  const clickSortBody = useCallback(
    (value: number) => {
      filter.changedText(value);
      sort.changedVisible(false);
    },
    [filter, sort],
  );
  const dismissSort = useCallback(() => {
    filter.changedIcon();
    sort.changedVisible(false);
  }, [filter, sort]);

  const onRefresh = useCallback(async () => {
    filter.changedRefreshState(true);
    try {
      await loader.refresh();
    } finally {
      filter.changedRefreshState(false);
    }
  }, [filter, loader]);
  const onLoad = useCallback(() => {
    void loader.more();
  }, [loader]);
  const onSubCategory = useCallback((id: string) => void loader.chooseSubCategory(id), [loader]);
  const onScroll = useCallback((offset: number) => nestedRef.current.onScroll(offset), []);

  // The empty view fills what the header leaves of the page.
  const [pageHeight, setPageHeight] = useState(0);
  useLayoutEffect(() => {
    const el = pageRef.current;
    if (!el) return;
    const measure = () => setPageHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const headerHeight = w(sliverHeaderHeight(cache.getData(cid)));
  const header = useMemo(
    () => (
      <HomeBarSliverHeader cid={cid} filter={filter} filterRef={filterRef} onSubCategory={onSubCategory} />
    ),
    [cid, filter, onSubCategory],
  );

  const snapshot = loader.snapshot;
  let body;
  if (snapshot.kind === 'loading') {
    body = (
      <WrapLoadView image={loadImage} bgColor="#ffffff" bCenter={false} data-testid="category.loading" />
    );
  } else if (snapshot.kind === 'error') {
    body = <WrapLoadError onReload={() => void loader.loadMerge()} data-testid="category.error" />;
  } else {
    body = (
      <RefreshList
        ref={listRef}
        items={snapshot.items}
        getKey={goodsKey}
        renderItem={renderGoods}
        layout={LAYOUT}
        prefix={header}
        prefixPinnedExtent={w(FILTER_BAR_HEIGHT)}
        empty={
          <div className={styles.empty} style={{ height: Math.max(0, pageHeight - headerHeight) }}>
            <WrapEmptyView
              image={emptyImage}
              title="暂无商品"
              subTitle=""
              buttonImage=""
              buttonText=""
              onTap={() => {}}
              data-testid="category.empty"
            />
          </div>
        }
        onRefresh={onRefresh}
        onLoad={onLoad}
        onScroll={onScroll}
        data-testid="category.list"
      />
    );
  }

  return (
    <div ref={pageRef} className={styles.page} data-testid={`category${index}.page`} data-cid={cid}>
      {body}
      <HomeSortContentView model={sort} onChoose={clickSortBody} onDismiss={dismissSort} />
    </div>
  );
}
