/** Shared parts of the activity tiles: the tap, the tag, and the background image. */
import type { ReactNode } from 'react';
import type { PosList } from '../../../model/home_dynamic_widget_model';
import { imageUrl, openRemoteTarget } from '../home_target';
import { tagBackground, templateColour } from '../home_template_colour';
import styles from '../home_template.module.css';

/**
 * Does not test for a missing name itself; the tile styles render it when the entry's tag name is
 * set.
 */
export function ActivityTag({ entry }: { entry: PosList }) {
  return (
    <span
      className={styles.tag}
      style={{ background: tagBackground(entry.tag_color) }}
      data-testid="home.activity.tag"
    >
      {entry.tag_name}
    </span>
  );
}

/**
 * The grey passed along is the fallback colour for the entry's own sub-title colour.
 */
export function ActivitySubTitle({ entry }: { entry: PosList }) {
  return (
    <span
      className={styles.subTitle}
      style={{ color: templateColour(entry.sub_title_color, '#999999') }}
      data-testid="home.activity.sub"
    >
      {entry.sub_title}
    </span>
  );
}

/**
 * The whole tile is the tap target and opens the entry's target. The children come after the
 * image, so the text of a style is laid over the picture by the shared style sheet.
 */
export function ActivityTile({
  entry,
  className,
  children,
}: {
  entry: PosList;
  /**
   * Added after the shared tile class, for the style's size and corners.
   */
  className: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.tile} ${className}`}
      onClick={() => openRemoteTarget(entry)}
      data-testid="home.activity.tile"
    >
      <img className={styles.tileImage} src={imageUrl(entry.thumb)} alt="" loading="lazy" />
      {children}
    </div>
  );
}
