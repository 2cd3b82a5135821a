/**
 * The goods search page: the search box in the app bar, the Taobao and JD tabs, and below them the
 * search home, the suggestions while typing, or one results list per tab.
 */
import { useEffect, useMemo, useState } from 'react';
import { useListenable } from '../../platform/change_notifier';
import { appNavigator, useRoute } from '../../platform/navigator';
import { sp, w } from '../../platform/screen_util';
import { currentOs } from '../../bridges/os';
import { useSearchAssociateProvide } from '../../provide/search_associate_provide';
import { SEARCH_TABS } from '../../provide/search_goods_provide';
import { useSearchHistoryProvide } from '../../provide/search_history_provide';
import { useSearchHotWordsProvide } from '../../provide/search_hot_words_provide';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { SearchView } from '../../widget/search_view';
import { CustomTabIndicator } from '../../widget/tab_custom/custom_tab_indicator';
import { ScaleTabBar } from '../../widget/tab_custom/scale_tabbar';
import { TabController } from '../../widget/tab_custom/tab_controller';
import { TabPager } from '../../widget/tab_custom/tab_pager';
import backIcon from '../../assets/images/img_back3.svg';
import searchButton from '../../assets/images/img_SearchBtn.svg';
import { AssociatedWordsView } from './components/associated_words_view';
import { SearchHome } from './components/search_home';
import { SearchPageModel } from './search_page_model';
import { SearchListTabViewContent } from './search_tab_view_content';
import styles from './components/search_page.module.css';

export interface SearchGoodsBasePageProps {
  keyword: string | undefined;
  isAutoFocus: boolean;
  isCateRoute: boolean | undefined;
  tabIndex: number;
  searchAction: number;
}

const TAB_LABELS = SEARCH_TABS.map((t) => <span key={t.type}>{t.name}</span>);

/** A tap where no control takes it closes the keyboard. */
const dropFocus = (e: React.MouseEvent) => {
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    active.tagName === 'INPUT' &&
    !(e.target as Element).closest('button,input')
  ) {
    active.blur();
  }
};

export function SearchGoodsBasePage(props: SearchGoodsBasePageProps) {
  const hot = useSearchHotWordsProvide({ listen: false });
  const history = useSearchHistoryProvide({ listen: false });
  const associate = useSearchAssociateProvide({ listen: false });
  const [model] = useState(
    () =>
      new SearchPageModel(
        { keyword: props.keyword, isCateRoute: props.isCateRoute === true, searchAction: props.searchAction },
        { hot, history, associate },
      ),
  );
  const [tabs] = useState(() => new TabController({ length: SEARCH_TABS.length }));
  useListenable(model);
  const route = useRoute();

  useEffect(() => {
    model.open();
    tabs.animateTo(props.tabIndex);
    return () => {
      model.dispose();
      tabs.dispose();
    };
    // The route's values are read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, tabs]);

  const leave = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };

  // The back key (and the browser's back) follows the page's back rules; iOS keeps its back swipe.
  /* eslint-disable react-hooks/immutability -- the route's options are the navigator's own record, not React state: the back-key guard is installed for the page's life and restored on cleanup */
  useEffect(() => {
    if (!route || currentOs() === 'ios') return;
    const options = route.options;
    const previous = options.onWillPop;
    options.onWillPop = () => model.back();
    return () => {
      options.onWillPop = previous;
    };
  }, [route, model]);
  /* eslint-enable react-hooks/immutability */

  const indicator = useMemo(() => new CustomTabIndicator(), []);
  const home = !model.results && !model.suggesting;

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => model.back() && leave()}
          aria-label="返回"
          data-testid="search.back.button"
        >
          <img className={styles.back} src={backIcon} alt="" />
        </button>
        <SearchView
          text={props.keyword}
          hint="输入关键词，查询优惠券和返利"
          fillColor="#f5f5f5"
          autofocus={props.isAutoFocus}
          widthKind={0}
          onChanged={(text) => model.onTextChanged(text)}
          onSubmitted={(text) => model.submit(text)}
          handleRef={(handle) => {
            // eslint-disable-next-line react-hooks/immutability -- the page's model is a plain object it owns; the box's handle is handed over at commit
            model.box = handle;
          }}
        />
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => model.submit()}
          aria-label="搜索"
          data-testid="search.submit.button"
        >
          <img className={styles.searchButton} src={searchButton} alt="" />
        </button>
      </div>
      <div className={styles.tabs}>
        <ScaleTabBar
          tabs={TAB_LABELS}
          controller={tabs}
          indicatorWeight={2}
          indicator={indicator}
          labelColor="#333333"
          unselectedLabelColor="#333333"
          labelStyle={{ fontSize: sp(34), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: sp(30) }}
          highlightColor="transparent"
          height={w(90)}
          testId="search.tabs"
        />
      </div>
      {home && <div className={styles.divider} data-testid="search.divider" />}
      <div className={styles.body} onClick={dropFocus}>
        {model.suggesting ? (
          <AssociatedWordsView model={model} />
        ) : (
          <div className={styles.pager}>
            <TabPager
              controller={tabs}
              testId="search.pages"
              renderPage={(i) =>
                model.results ? (
                  <SearchListTabViewContent
                    keyword={model.keyword}
                    pid={SEARCH_TABS[i].type}
                    searchAction={model.searchAction}
                    stream={model.stream}
                  />
                ) : (
                  <SearchHome model={model} />
                )
              }
            />
          </div>
        )}
      </div>
    </WrapMaterial>
  );
}
