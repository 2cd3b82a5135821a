import { memo, type CSSProperties, type SyntheticEvent } from 'react';
import errorImage from '../../assets/images/img_imgUrl_Error.svg';
import errorImage2 from '../../assets/images/img_imgUrl_Error2.svg';
import { useGoodsImage } from './goods_services';
import styles from './goods.module.css';

export type ImageFit = 'fill' | 'cover' | 'contain';

interface CachedImageBoxProps {
  /** Box size in CSS pixels (already scaled) or any CSS length. */
  width: number | string;
  height: number | string;
  imageUrl: string;
  errorImage: string;
  fit: ImageFit;
  boxClass: string;
  imageClass: string;
  testId: string;
  /** The picture a screen opens on: fetched at once and first, not when it comes into view. */
  priority?: boolean;
}

/** Takes the error image off a picture's box once the picture is there (at most one write). */
function shown(picture: HTMLImageElement): void {
  const box = picture.parentElement;
  if (box && box.style.backgroundImage !== 'none') box.style.backgroundImage = 'none';
}

/** A picture that is there as it mounts (decoded in memory) is shown in the frame that mounts it. */
function shownAtOnce(picture: HTMLImageElement | null): void {
  if (picture?.complete && picture.naturalWidth > 0) shown(picture);
}

/**
 * A fixed box that shows the error image while the network image loads or when it fails, and the
 * image, filling the box, once it has loaded. The image loads lazily from its address, so nothing off
 * screen is fetched.
 *
 * The error image is the box's background (one element fewer per cell). A picture that arrives takes
 * it away itself, straight on the box's style (a picture with transparent parts or one that does not
 * fill the box shows no error image behind it): in a list every row's picture arrives on its own, and
 * a render for each, or any change that makes the page match its stylesheet again, costs a scrolling
 * frame its budget on a slow phone. A picture the image cache holds decoded (a row scrolled back into
 * sight) is there as its box mounts: the box takes the error image away in that commit, and the picture
 * is drawn in the frame of its row. React's state changes only for a failure or a kept copy, which
 * change the markup. The picture is never hidden while it arrives, for the same reason. Its callers key
 * it by address: another address is another box, with its error image until its own picture arrives.
 */
function CachedImageBox(props: CachedImageBoxProps) {
  const image = useGoodsImage(props.imageUrl);
  const phase = image.phase;
  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    backgroundImage: `url("${props.errorImage}")`,
  };
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    shown(event.currentTarget);
    image.onLoad();
  };
  return (
    <div
      className={`${styles.imageBox} ${props.boxClass}`}
      style={style}
      data-testid={props.testId}
      data-phase={phase}
    >
      {image.src && phase !== 'failed' && (
        <img
          className={`${styles.imageLoaded} ${styles[props.fit]} ${props.imageClass}`}
          src={image.src}
          alt=""
          loading={props.priority ? 'eager' : 'lazy'}
          fetchPriority={props.priority ? 'high' : undefined}
          decoding={props.priority ? 'sync' : 'async'}
          ref={shownAtOnce}
          onLoad={onLoad}
          onError={image.onError}
        />
      )}
    </div>
  );
}

export interface CacheImageLoadProps {
  width: number | string;
  height: number | string;
  fit: ImageFit;
  imageUrl: string;
  errorImage?: string;
  'data-testid'?: string;
  /** The picture the screen opens on (see `CachedImageBoxProps.priority`). */
  priority?: boolean;
}

/** A network image in a grey box with radius 8 on all corners. */
export const CacheImageLoad = memo(function CacheImageLoad(props: CacheImageLoadProps) {
  return (
    <CachedImageBox
      key={props.imageUrl}
      width={props.width}
      height={props.height}
      imageUrl={props.imageUrl}
      errorImage={props.errorImage ?? errorImage}
      fit={props.fit}
      boxClass={styles.cacheLoadBox}
      imageClass={styles.cacheLoadImage}
      testId={props['data-testid'] ?? 'goods.thumb.image'}
    />
  );
});

export interface CacheImageLoadGridProps {
  width: number | string;
  height: number | string;
  imageUrl: string;
  errorImage?: string;
  'data-testid'?: string;
}

/** A card's network image: no background, radius 8 on the two top corners. */
export const CacheImageLoadGrid = memo(function CacheImageLoadGrid(props: CacheImageLoadGridProps) {
  return (
    <CachedImageBox
      key={props.imageUrl}
      width={props.width}
      height={props.height}
      imageUrl={props.imageUrl}
      errorImage={props.errorImage ?? errorImage2}
      fit="fill"
      boxClass={styles.cacheGridBox}
      imageClass={styles.cacheGridImage}
      testId={props['data-testid'] ?? 'goods.card.image'}
    />
  );
});

/** A full-width carousel image: grey box, square corners, the image covering the box. */
export const CacheImageFullLoadView = memo(function CacheImageFullLoadView(props: CacheImageLoadProps) {
  return (
    <CachedImageBox
      key={props.imageUrl}
      width={props.width}
      height={props.height}
      imageUrl={props.imageUrl}
      errorImage={props.errorImage ?? errorImage}
      fit={props.fit}
      boxClass={styles.cacheFullBox}
      imageClass=""
      testId={props['data-testid'] ?? 'goods.banner.image'}
      priority={props.priority}
    />
  );
});
