import { memo, useCallback, useEffect, useState } from 'react';
import { decodeJson, isJsonObject, textForm } from '../../../model/reader';
import { Application } from '../../../routers/application';
import { routePaths } from '../../../routers/route_paths';
import { post } from '../../../service/service_method';
import {
  NewSizeChangedLayoutNotifier,
  SizeChangedNotificationListener,
  type NewSizeChangedLayoutNotification,
} from '../../../util/NewSizeChangedLayoutNotification';
import styles from './details_blocks.module.css';

export interface DetailsExplainProps {
  itemId: string | undefined;
  gtype: string | undefined;
  /** Told the height of the images, in layout pixels, after every change of it. */
  onHeight: (height: number) => void;
}

const HAS_SCHEME = /^((https|http)?:\/\/)[^\s]+/;

/** A description image address ready to load: "https:" in front of one without a scheme. */
export function completeImageUrl(url: string): string {
  return HAS_SCHEME.test(url) ? url : `https:${url}`;
}

/** Tiny animated placeholders ("…/48x48/….gif") are dropped; the rest keep their order. */
function isPlaceholderGif(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return url.includes('/48x48/') && path.toLowerCase().endsWith('.gif');
}

/** The images to show of a description reply, or null when it brings none (the block stays empty). */
export function readDescriptionImages(text: string | null): string[] | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json) || String(json.code) !== '200') return null;
  if (!Array.isArray(json.data) || json.data.length === 0) return null;
  return json.data
    .map((v) => (typeof v === 'string' ? v : textForm(v)))
    .filter((url) => !isPlaceholderGif(url))
    .map(completeImageUrl);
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
    post(gtype === '2' ? 'detailGoodJDImg' : 'detailGoodImg', { item_id: itemId ?? '' })
      .then((text) => live && setImages(readDescriptionImages(text)))
      .catch(() => undefined);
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
