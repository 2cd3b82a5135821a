import { memo } from 'react';
import styles from './goods.module.css';
import { GoodsPlatform } from '../../model/goods_platform';

export type MallIcon = 'taobao' | 'tmall' | 'jd' | null;

/** The platform icon for a type code or platform name; "京东" keeps an empty place. */
export function mallIconFor(type: string | null | undefined): MallIcon {
  switch (type) {
    case GoodsPlatform.taobao:
    case '淘宝':
      return 'taobao';
    case GoodsPlatform.tmall:
    case '天猫':
      return 'tmall';
    case GoodsPlatform.jd:
      return 'jd';
    case '京东':
      return null;
    default:
      return 'tmall';
  }
}

const CLASSES: Record<Exclude<MallIcon, null>, string> = {
  taobao: styles.mallTaobao,
  tmall: styles.mallTmall,
  jd: styles.mallJd,
};

export interface MallIconViewProps {
  /** A platform type code ("0", "1", "2") or a platform name. */
  type: string | null | undefined;
}

/** The 30 × 30 platform icon with 6 units of space on its right, meant to sit inline before a title. */
export const MallIconView = memo(function MallIconView({ type }: MallIconViewProps) {
  const icon = mallIconFor(type);
  return (
    // The icon is the box's background, one class a platform: every goods cell and order row has one,
    // and an image element each would cost its own load and load event (and a style of its own would
    // keep the cells from sharing their computed styles).
    <span
      className={icon ? `${styles.mallIcon} ${CLASSES[icon]}` : styles.mallIcon}
      data-testid="goods.mall.icon"
      data-mall={icon ?? 'none'}
    />
  );
});
