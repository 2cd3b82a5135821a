/** The results' filter bar (drop-down title, "销量", "券后价", "只看券") and the drop-down panel. */
import { Switch } from 'antd-mobile';
import { useListenable } from '../../../platform/change_notifier';
import checkIcon from '../../../assets/images/ic_sort_check.svg';
import filterNone from '../../../assets/images/img_Filter.svg';
import filterDown from '../../../assets/images/img_Filter2.svg';
import filterUp from '../../../assets/images/img_Filter1.svg';
import type { SearchListLoader } from '../search_list_loader';
import styles from './search_list.module.css';

/**
 * Indexed by a sort button's `direction`. The digits in the picture names run against the keys:
 * direction 1 shows `img_Filter2`, direction 2 shows `img_Filter1`.
 */
const FILTER_IMAGE = { 0: filterNone, 1: filterDown, 2: filterUp } as const;

/**
 * The bar keeps no state: it draws what the loader holds and hands every tap back to it. The
 * drop-down title carries the active style only while `buttonSort` is falsy.
 */
export function SearchFilterBar({ loader, testId }: { loader: SearchListLoader; testId: string }) {
  useListenable(loader);
  // Only two titles exist: entry 0 gives the first, any other entry the second.
  const title = loader.entry === 0 ? '综合' : '优惠率';
  return (
    <div className={styles.bar} data-testid={`${testId}.filter.view`}>
      <button
        type="button"
        className={`${styles.control} ${loader.buttonSort ? '' : styles.active}`}
        onClick={() => loader.togglePanel()}
        data-testid={`${testId}.dropdown.button`}
        aria-expanded={loader.panelOpen}
      >
        {title}
        <span className={`${styles.triangle} ${loader.panelOpen ? styles.down : styles.up}`} />
      </button>
      {(['销量', '券后价'] as const).map((name, i) => {
        // The position ties a name to its loader button, so the names must stay in the order of
        // `loader.buttons`: 0 is sales, 1 is price. The tap handler and the test id branch on the
        // same index.
        const direction = loader.buttons[i].direction;
        return (
          <button
            key={name}
            type="button"
            className={styles.control}
            onClick={() => (i === 0 ? void loader.tapSales() : loader.tapPrice())}
            data-testid={`${testId}.${i === 0 ? 'sales' : 'price'}.button`}
            data-direction={direction}
          >
            {name}
            <img className={styles.filterIcon} src={FILTER_IMAGE[direction]} alt="" />
          </button>
        );
      })}
      <div className={styles.control}>
        只看券
        <Switch
          className={styles.switch}
          checked={loader.coupon}
          onChange={(on) => void loader.toggleCoupon(on)}
          data-testid={`${testId}.coupon.switch`}
        />
      </div>
    </div>
  );
}

/** The panel over the top of the results, with the dimmed layer below it while open. */
export function SearchDropDown({ loader, testId }: { loader: SearchListLoader; testId: string }) {
  // Bar and panel subscribe to the same loader separately, which is how a tap on the bar's title
  // opens the panel here.
  useListenable(loader);
  // The panel stays mounted when closed, at height 0, with its entries out of the tab order; the
  // dimmed layer exists only while open. The open height is 80 design units per entry, so three
  // entries give 240 × `--dw`. A tap on the dimmed layer calls `reloadByEntry` without an index, a
  // tap on an entry passes its own.
  const open = loader.panelOpen;
  return (
    <>
      {open && (
        <div
          className={styles.dim}
          onClick={() => void loader.reloadByEntry()}
          data-testid={`${testId}.dropdown.dim`}
        />
      )}
      <div
        className={styles.panel}
        style={{ height: open ? `calc(${80 * loader.entries.length} * var(--dw))` : 0 }}
        data-testid={`${testId}.dropdown.view`}
        aria-hidden={!open}
      >
        {loader.entries.map((entry, i) => (
          <button
            key={entry.name}
            type="button"
            className={`${styles.entry} ${entry.selected ? styles.entrySelected : ''}`}
            onClick={() => void loader.reloadByEntry(i)}
            tabIndex={open ? 0 : -1}
            data-testid={`${testId}.dropdown.entry${i}.button`}
          >
            {entry.name}
            {entry.selected && <img className={styles.check} src={checkIcon} alt="已选" />}
          </button>
        ))}
      </div>
    </>
  );
}
