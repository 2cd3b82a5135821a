import { memo, type CSSProperties } from 'react';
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
}

/**
 * A fixed box that shows the error image while the network image loads or when it fails, and the
 * image, filling the box, once it has loaded. The image loads lazily from its address, so nothing off
 * screen is fetched.
 */
function CachedImageBox(props: CachedImageBoxProps) {
  const image = useGoodsImage(props.imageUrl);
  const phase = image.phase;
  // The error image is the box's background until the picture has loaded (one element fewer per cell).
  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    backgroundImage: phase === 'loaded' ? undefined : `url("${props.errorImage}")`,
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
          className={`${styles.imageLoaded} ${props.imageClass}`}
          style={{ objectFit: props.fit, opacity: phase === 'loaded' ? 1 : 0 }}
          src={image.src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={image.onLoad}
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
}

/** A network image in a grey box with radius 8 on all corners. */
export const CacheImageLoad = memo(function CacheImageLoad(props: CacheImageLoadProps) {
  return (
    <CachedImageBox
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
      width={props.width}
      height={props.height}
      imageUrl={props.imageUrl}
      errorImage={props.errorImage ?? errorImage}
      fit={props.fit}
      boxClass={styles.cacheFullBox}
      imageClass=""
      testId={props['data-testid'] ?? 'goods.banner.image'}
    />
  );
});
