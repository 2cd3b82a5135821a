/** The filter bar of a category page: comprehensive order, sales, price after coupon and platform. */
import { forwardRef, useState } from 'react';
import { useListenable } from '../../platform/change_notifier';
import markUnset from '../../assets/images/img_Filter.svg';
import markAscending from '../../assets/images/img_Filter1.svg';
import markDescending from '../../assets/images/img_Filter2.svg';
import { DropMenuItem, FilterPlatform, type HomeFilterBarModel, type SortOrder } from './home_filter_state';
import { swallowNextClick } from './swallow_next_click';
import styles from './home_bar_view.module.css';

/**
 * Anything that is neither undefined nor 'ascending' falls through to the descending mark, so a
 * further SortOrder value would show as descending until it gets its own branch. After one tap on
 * price from the initial state, salesOrder is undefined and gives markUnset, while priceOrder is
 * 'ascending' and gives markAscending.
 */
function orderMark(order: SortOrder): string {
  return order === undefined ? markUnset : order === 'ascending' ? markAscending : markDescending;
}

/**
 * Turns undefined into a word because React leaves out an attribute whose value is undefined, and
 * data-order would then be missing instead of reading "unset".
 */
function markName(order: SortOrder): string {
  return order === undefined ? 'unset' : order;
}

/** The drop-down arrow, in the colour of its control's text. */
function DropArrow({ up }: { up: boolean }) {
  return (
    <svg
      className={up ? `${styles.filterArrow} ${styles.filterArrowUp}` : styles.filterArrow}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      <path
        d="M4 7l6 6 6-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface HomeFilterBarViewProps {
  /**
   * Owned by the caller. The bar reads its fields and calls its tap methods, so a change made
   * elsewhere, such as changedText after a choice in the sort list, shows here too.
   */
  model: HomeFilterBarModel;
}

/** 90 units high; the page reads the bar's element (forwarded ref) to place the sort list under it. */
export const HomeFilterBarView = forwardRef<HTMLDivElement, HomeFilterBarViewProps>(
  function HomeFilterBarView({ model }, ref) {
    // The model changes its own fields and stays the same object, so the bar depends on its
    // notifications, not on a new prop, to draw new texts and marks.
    useListenable(model);
    // Kept out of the model because opening the menu is no filter choice: it sends no event and
    // also works while the model is refreshing.
    const [menuOpen, setMenuOpen] = useState(false);
    const active = (on: boolean) =>
      on ? `${styles.filterControl} ${styles.filterActive}` : styles.filterControl;
    return (
      <div ref={ref} className={styles.filterBar} data-testid="category.filter.bar">
        <button
          type="button"
          className={active(model.firstActive)}
          onClick={() => model.tapFirst()}
          data-testid="category.filter.sort.button"
          data-arrow={model.arrowUp ? 'up' : 'down'}
        >
          <span>{model.firstText}</span>
          <DropArrow up={model.arrowUp} />
        </button>
        <button
          type="button"
          className={styles.filterControl}
          onClick={() => model.tapSales()}
          data-testid="category.filter.sales.button"
          data-order={markName(model.salesOrder)}
        >
          <span>销量</span>
          <img className={styles.filterMark} src={orderMark(model.salesOrder)} alt="" />
        </button>
        <button
          type="button"
          className={styles.filterControl}
          onClick={() => model.tapPrice()}
          data-testid="category.filter.price.button"
          data-order={markName(model.priceOrder)}
        >
          <span>券后价</span>
          <img className={styles.filterMark} src={orderMark(model.priceOrder)} alt="" />
        </button>
        <div className={styles.filterControl}>
          <button
            type="button"
            className={`${styles.filterControl} ${styles.filterActive}`}
            onClick={() => setMenuOpen((open) => !open)}
            data-testid="category.filter.platform.button"
          >
            <span>{model.taobao ? '淘宝' : '京东'}</span>
            <DropArrow up={menuOpen} />
          </button>
          {menuOpen && (
            <>
              <div
                className={styles.menuBarrier}
                onPointerDown={() => {
                  // Closing on pointer down takes the barrier away before the press has ended, so
                  // the click that follows could land on a control underneath, such as the
                  // platform button, and open the menu again.
                  swallowNextClick();
                  setMenuOpen(false);
                }}
                data-testid="category.filter.platform.barrier"
              />
              <div className={styles.platformMenu} role="menu" data-testid="category.filter.platform.menu">
                {DropMenuItem.map((item) => {
                  // Compares two booleans, so one of the two items is chosen at a time. With
                  // model.taobao false, item '1' gives true === false, not chosen, and item '2'
                  // gives false === false, chosen.
                  const chosen = (item.value === FilterPlatform.taobao) === model.taobao;
                  return (
                    <button
                      key={item.value}
                      type="button"
                      role="menuitem"
                      className={
                        chosen ? `${styles.platformItem} ${styles.platformItemChosen}` : styles.platformItem
                      }
                      onClick={() => {
                        // Closes the menu whatever the model does next: choosePlatform returns
                        // early during a refresh, and the menu must not stay open then. Picking
                        // the platform already shown still sends an event, since the model does
                        // not compare it with the current one.
                        setMenuOpen(false);
                        model.choosePlatform(item.value);
                      }}
                      data-testid={`category.filter.platform${item.value}.button`}
                    >
                      {item.label}
                    </button>
                  );
                })}
              </div>
            </>
          )}
        </div>
      </div>
    );
  },
);
