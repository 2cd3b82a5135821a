/**
 * The first-run guide, in its least form until the guides feature arrives: three short pages over the
 * main frame; "跳过" or the last page's button closes it. The back key does not close it (its route
 * refuses every back).
 */
import { useState } from 'react';
import { appNavigator, useRoute } from '../../platform/navigator';
import styles from './guide_main_page.module.css';

const PAGES: readonly { title: string; text: string }[] = [
  { title: '领券购物更省钱', text: '淘宝、天猫、京东商品先领券再下单' },
  { title: '下单拿返利', text: '每笔订单都有返利，确认收货后可提现' },
  { title: '邀请好友一起省', text: '好友下单你也有奖励' },
];

export function GuideMainPage() {
  const route = useRoute();
  const [page, setPage] = useState(0);
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const last = page === PAGES.length - 1;
  return (
    <div className={styles.guide} data-testid="guide.page">
      <button type="button" className={styles.skip} onClick={close} data-testid="guide.skip.button">
        跳过
      </button>
      <div className={styles.card}>
        <div className={styles.title}>{PAGES[page].title}</div>
        <div className={styles.text}>{PAGES[page].text}</div>
        <div className={styles.dots}>
          {PAGES.map((p, i) => (
            <span key={p.title} className={i === page ? styles.dotOn : styles.dot} />
          ))}
        </div>
        <button
          type="button"
          className={styles.next}
          onClick={() => (last ? close() : setPage(page + 1))}
          data-testid="guide.next.button"
        >
          {last ? '立即体验' : '下一步'}
        </button>
      </div>
    </div>
  );
}
