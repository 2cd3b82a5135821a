/**
 * The picture choice of the share page: the main picture as a small poster and up to four further
 * pictures, each with a tick box. Exactly one picture is ticked (the main one at first); tapping a tile
 * ticks it, and tapping the ticked one keeps it ticked. The tick is kept by position, so two tiles of the
 * same address never share a tick.
 */
import type { GoodInfo } from '../../../model/details_model';
import pressedIcon from '../assets/ic_product_share_pressed.svg';
import normalIcon from '../assets/ic_product_share_normal.svg';
import type { SharePictures } from '../share_text';
import { SmallShareProductView } from './share_product_view';
import styles from './product_image_group.module.css';

/** Position 0 is the main picture; 1 to 4 the further ones in list order. */
export const MAIN_PICTURE = 0;

/** The ticked picture as the share page uses it. */
export interface ShareImageModel {
  isMain: boolean;
  url: string;
}

/** The ticked picture of a choice, or null when the goods have no picture at all. */
export function checkedImageOf(pictures: SharePictures, picked: number): ShareImageModel | null {
  if (picked === MAIN_PICTURE)
    return pictures.main === undefined ? null : { isMain: true, url: pictures.main };
  const url = pictures.further[picked - 1];
  return url === undefined ? null : { isMain: false, url };
}

function ProductCheckBox({ checked, testId }: { checked: boolean; testId: string }) {
  return (
    <img
      className={styles.checkBox}
      src={checked ? pressedIcon : normalIcon}
      alt=""
      data-testid={testId}
      data-checked={checked}
    />
  );
}

export interface ProductImageGroupProps {
  goodInfo: GoodInfo;
  pictures: SharePictures;
  picked: number;
  onPick: (position: number) => void;
}

export function ProductImageGroup({ goodInfo, pictures, picked, onPick }: ProductImageGroupProps) {
  return (
    <div className={styles.group} data-testid="share.pictures.view">
      {pictures.main !== undefined && (
        <div
          className={styles.mainTile}
          onClick={() => onPick(MAIN_PICTURE)}
          data-testid="share.picture.0.view"
        >
          <SmallShareProductView goodInfo={goodInfo} imageUrl={pictures.main} />
          <ProductCheckBox checked={picked === MAIN_PICTURE} testId="share.picture.0.check" />
        </div>
      )}
      <div className={styles.further}>
        {pictures.further.map((url, i) => (
          <div
            key={i}
            className={styles.tile}
            onClick={() => onPick(i + 1)}
            data-testid={`share.picture.${i + 1}.view`}
          >
            <img className={styles.tileImage} src={url} alt="" />
            <ProductCheckBox checked={picked === i + 1} testId={`share.picture.${i + 1}.check`} />
          </div>
        ))}
      </div>
    </div>
  );
}
