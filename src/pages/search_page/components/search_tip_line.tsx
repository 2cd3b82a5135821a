import copyLink from '../../../assets/images/ic_search_copy_link.svg';
import type { SearchTip } from '../search_list_loader';
import styles from './search_list.module.css';

/** The line above the results: how to search more precisely, or how to find more. */
export function SearchTipLine({ tip }: { tip: SearchTip }) {
  if (tip === 'none') return null;
  if (tip === 'accurate') {
    return (
      <div className={styles.tip} data-testid="search.tip.accurate">
        <img className={styles.tipIcon} src={copyLink} alt="" />
        复制商品链接或淘口令，搜索结果更精准
      </div>
    );
  }
  return (
    <div className={styles.tip} data-testid="search.tip.vague">
      没有您寻找的商品？尝试“<span className={styles.tipStrong}>缩短关键词</span>”或“
      <span className={styles.tipStrong}>复制商品链接</span>”
    </div>
  );
}
