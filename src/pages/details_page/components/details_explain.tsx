import { memo, useCallback, useEffect, useState } from 'react';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import {
  NewSizeChangedLayoutNotifier,
  SizeChangedNotificationListener,
  type NewSizeChangedLayoutNotification,
} from '../../../util/NewSizeChangedLayoutNotification';
import { fetchDescriptionImages } from '../details_request';
import styles from './details_blocks.module.css';

export interface DetailsExplainProps {
  itemId: string | undefined;
  gtype: string | undefined;
  /** Told the height of the images, in layout pixels, after every change of it. */
  onHeight: (height: number) => void;
}

/** The viewer path of a tap on the shown image of index `i`. */
export function explainViewerPath(images: readonly string[], i: number): string {
  return routePaths.picSwiper({ index: i, picList: JSON.stringify(images) });
}

/** The description images of the good, one under the other; reports their height to the page. */
export const DetailsExplain = memo(function DetailsExplain({ itemId, gtype, onHeight }: DetailsExplainProps) {
  const [images, setImages] = useState<string[] | null>(null);

  useEffect(() => {
    let live = true;
    void fetchDescriptionImages(gtype, itemId).then((shown) => live && setImages(shown));
    return () => {
      live = false;
    };
  }, [itemId, gtype]);

  const onSize = useCallback(
    (n: NewSizeChangedLayoutNotification) => {
      onHeight(n.size.height);
      return true;
    },
    [onHeight],
  );

  if (!images || images.length === 0) return <div data-testid="details.explain.empty" />;
  return (
    <div className={styles.explain} data-testid="details.explain.view">
      <div className={styles.header}>宝贝详情</div>
      <SizeChangedNotificationListener onNotification={onSize}>
        <NewSizeChangedLayoutNotifier>
          <div className={styles.images}>
            {images.map((url, i) => (
              <img
                key={`${i}:${url}`}
                className={styles.image}
                src={url}
                alt=""
                loading="lazy"
                decoding="async"
                data-testid={`details.explain.image.${i}`}
                onClick={() =>
                  void Application.router.navigateTo(explainViewerPath(images, i), { transition: 'native' })
                }
              />
            ))}
          </div>
        </NewSizeChangedLayoutNotifier>
      </SizeChangedNotificationListener>
    </div>
  );
});
