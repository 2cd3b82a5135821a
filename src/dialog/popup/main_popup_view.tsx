/**
 * The start-up popup: the server's pictures on a pager, the dots below when there are several, and the
 * close button. A tap on a picture reports it, closes the dialog and opens its target.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import closeIcon from '../../assets/images/img_home_dialog_close.svg';
import type { ListElement } from '../../model/home_popup_model';
import { appNavigator, useRoute } from '../../platform/navigator';
import { RouteLocalApp } from '../../routers/route_local_app';
import { UmStat } from '../../util/um_stat';
import { SimpleIndicator } from '../../widget/base/simple_indicator';
import { imageUrl } from '../../widget/home_template/home_target';
import styles from './main_popup_view.module.css';

export interface MainPopupViewProps {
  /** The pages, at least one. */
  list: readonly ListElement[];
  /** Height of the picture area in design units. */
  height: number;
}

export function MainPopupView({ list, height }: MainPopupViewProps) {
  const route = useRoute();
  const [page, setPage] = useState(0);
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const open = (entry: ListElement) => {
    const id = entry.u_meng_id;
    UmStat.actionEventByRemote(id === undefined ? undefined : Number(id), entry.u_meng_name);
    close();
    RouteLocalApp.launchRouter(entry);
  };
  return (
    <div className={styles.popup} data-testid="popup.dialog">
      <div
        className={styles.region}
        style={{ height: `calc(${height + 40} * var(--dw))` }}
        data-testid="popup.region.view"
      >
        <Swiper
          className={styles.pager}
          loop={false}
          allowTouchMove={list.length > 1}
          indicator={() => null}
          onIndexChange={setPage}
        >
          {list.map((entry, i) => (
            <Swiper.Item key={i} className={styles.page}>
              <img
                className={styles.picture}
                src={imageUrl(entry.thumb)}
                alt={entry.title ?? ''}
                onClick={() => open(entry)}
                data-testid="popup.picture.image"
              />
            </Swiper.Item>
          ))}
        </Swiper>
        {list.length > 1 && <SimpleIndicator index={page} length={list.length} data-testid="popup.dots" />}
      </div>
      <button
        type="button"
        className={styles.close}
        onClick={close}
        aria-label="关闭"
        data-testid="popup.close.button"
      >
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** Shows the popup as a modal dialog (back and a tap outside close it); resolves when it has closed. */
export async function showMainPopup(list: readonly ListElement[], height: number): Promise<void> {
  await appNavigator.push(() => <MainPopupView list={list} height={height} />, {
    dialog: true,
    barrierDismissible: true,
    transition: { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  });
}
