import { memo, useCallback, useEffect, useState } from 'react';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { okRecord } from '../../../service/request';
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
  /** Told once the description's reply has been applied, whatever it brought. */
  onSettled?: () => void;
}

/** The viewer path of a tap on the shown image of index `i`. */
export function explainViewerPath(images: readonly string[], i: number): string {
  return routePaths.picSwiper({ index: i, picList: JSON.stringify(images) });
}

interface ExplainImageProps {
  url: string;
  index: number;
  onTap: () => void;
}

/**
 * One description picture. Its box is square until the picture's own proportions are known (the reply
 * names no sizes; goods pictures are mostly square), so a picture that has not loaded yet still takes
 * its room and the blocks below stay where they are. A picture that cannot be loaded leaves its room.
 */
function ExplainImage({ url, index, onTap }: ExplainImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className={styles.image}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      data-testid={`details.explain.image.${index}`}
      onClick={onTap}
      onError={() => setFailed(true)}
    />
  );
}

/** The description images of the good, one under the other; reports their height to the page. */
export const DetailsExplain = memo(function DetailsExplain({
  itemId,
  gtype,
  onHeight,
  onSettled,
}: DetailsExplainProps) {
  const [images, setImages] = useState<string[] | null>(null);

  useEffect(() => {
    let live = true;
    void fetchDescriptionImages(gtype, itemId).then((result) => {
      if (!live) return;
      // A failed request leaves the block empty, as a reply without images does.
      setImages(okRecord(result) ?? null);
      onSettled?.();
    });
    return () => {
      live = false;
    };
  }, [itemId, gtype, onSettled]);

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
              <ExplainImage
                key={`${i}:${url}`}
                url={url}
                index={i}
                onTap={() =>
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
