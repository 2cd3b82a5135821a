/*
 * Draws a button made to look like a search field and hands each tap to the app router. It keeps
 * no state and takes no props: the label and the mall icons are fixed, and the query is typed on
 * the page it opens.
 */
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { UmStat } from '../../util/um_stat';
import searchIcon from '../../assets/images/ic_search.svg';
import tbIcon from '../../assets/images/ic_home_search_tb.svg';
import tmIcon from '../../assets/images/ic_home_search_tm.svg';
import jdIcon from '../../assets/images/ic_home_search_jd.svg';
import styles from './home_page.module.css';

/** The search box of the home app bar: no text field, a tap opens the search page. */
export function HomeSearchView() {
  const onTap = () => {
    // The search starts with an empty keyword on tab 0. The returned promise is dropped, so the
    // statistics event below goes out without waiting for the navigation to finish.
    void Application.router.navigateTo(
      routePaths.goodsSearchbase({ keyword: '', isAutoFocus: true, tabIndex: 0, searchAction: 0 }),
      { transition: 'native' },
    );
    void UmStat.ActionEvent('HOME_SEARCH');
  };
  return (
    <button type="button" className={styles.search} onClick={onTap} data-testid="home.search.box">
      <img className={styles.searchIcon} src={searchIcon} alt="" />
      <span className={styles.searchCopy}>复制</span>
      <img className={styles.mallIcon} src={tbIcon} alt="淘宝" />
      <img className={styles.mallIcon} src={tmIcon} alt="天猫" />
      <img className={styles.mallIcon} src={jdIcon} alt="京东" />
      <span className={styles.searchHint}>商品标题，领券拿返利</span>
    </button>
  );
}
