import { memo, useCallback, useEffect, useState } from 'react';
import { useLoadable } from '../../../widget/base/loadable';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import {
  NewSizeChangedLayoutNotifier,
  SizeChangedNotificationListener,
  type NewSizeChangedLayoutNotification,
} from '../../../util/NewSizeChangedLayoutNotification';
import { fetchDescriptionImages } from '../details_request';
import { DetailsBlockLoad } from './details_block_load';
import styles from './details_blocks.module.css';

export interface DetailsExplainProps {
  itemId: string | undefined;
  gtype: string | undefined;
  /** Told the height of the images, in layout pixels, after every change of it. */
  onHeight: (height: number) => void;
  /** Told once the description's reply has been shown, whatever it brought (a failure too). */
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

/**
 * The description images of the good, one under the other, under "宝贝详情"; reports their height to the
 * page. A reply without images leaves the block empty; a load that failed shows the block's "重新加载".
 */
export const DetailsExplain = memo(function DetailsExplain({
  itemId,
  gtype,
  onHeight,
  onSettled,
}: DetailsExplainProps) {
  const load = useCallback(() => fetchDescriptionImages(gtype, itemId), [gtype, itemId]);
  const handle = useLoadable(load);
  const settled = handle.state.kind !== 'loading';
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  const onSize = useCallback(
    (n: NewSizeChangedLayoutNotification) => {
      onHeight(n.size.height);
      return true;
    },
    [onHeight],
  );

  return (
    <DetailsBlockLoad
      load={handle}
      name="explain"
      title="宝贝详情"
      className={styles.explain}
      loading={<div data-testid="details.explain.empty" />}
    >
      {(images) =>
        images.length === 0 ? (
          <div data-testid="details.explain.empty" />
        ) : (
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
                        void Application.router.navigateTo(explainViewerPath(images, i), {
                          transition: 'native',
                        })
                      }
                    />
                  ))}
                </div>
              </NewSizeChangedLayoutNotifier>
            </SizeChangedNotificationListener>
          </div>
        )
      }
    </DetailsBlockLoad>
  );
});
