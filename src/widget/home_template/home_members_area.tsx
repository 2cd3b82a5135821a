/** "members_area": an optional coloured header over a grid of images in the server's number of columns. */
import { memo } from 'react';
import type { Datum } from '../../model/home_dynamic_widget_model';
import { RouteLocalApp } from '../../routers/route_local_app';
import { imageUrl } from './home_target';
import { templateColour } from './home_template_colour';
import styles from './home_template.module.css';

/** Width-to-height ratio of a cell by column count. */
export function membersCellRatio(columns: number): number {
  // An aspect ratio is width divided by height: at 1.988 a cell is almost twice as wide as it is
  // tall, while 0.86 and 0.79 give cells taller than wide.
  if (columns === 2) return 1.988;
  if (columns === 3) return 0.86;
  // One column and four or more columns share this ratio.
  return 0.79;
}

export const HomeHeaderMemberStyle = memo(function HomeHeaderMemberStyle({ entry }: { entry: Datum }) {
  // One colour serves both the title and the subtitle. It comes from `sub_title_color`, and a
  // value that is not exactly six hexadecimal digits gives #333333.
  const colour = templateColour(entry.sub_title_color, '#333333');
  return (
    <div
      className={styles.memberHeader}
      style={{ background: templateColour(entry.bg_color, '#ffffff') }}
      data-testid="home.members.header"
    >
      <span className={styles.memberTitle} style={{ color: colour }}>
        {entry.title}
      </span>
      <span className={styles.memberSub} style={{ color: colour }}>
        {entry.sub_title ?? ''}
      </span>
    </div>
  );
});

export const HomeMembersStyle = memo(function HomeMembersStyle({ entry }: { entry: Datum }) {
  // `Math.max` throws on a bigint, so the count is converted first. A missing count means one
  // column, and 0 or a negative count is raised to 1 because `repeat(0, …)` is invalid CSS. Cells
  // are keyed by position, so the same picture may occur twice in `pos_list`.
  const columns = Math.max(1, Number(entry.colum_num ?? 1n));
  const ratio = membersCellRatio(columns);
  const joined = entry.display_style === 'r_angle';
  return (
    <div
      className={joined ? `${styles.memberGrid} ${styles.memberGridJoined}` : styles.memberGrid}
      style={{
        background: templateColour(entry.bg_color, '#ffffff'),
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      }}
      data-testid="home.members.grid"
      data-columns={columns}
    >
      {entry.pos_list.map((pos, i) => (
        <img
          key={i}
          role="button"
          className={styles.memberCell}
          style={{ aspectRatio: String(ratio) }}
          src={imageUrl(pos.thumb)}
          alt=""
          loading="lazy"
          onClick={() => RouteLocalApp.launchRouter(pos)}
          data-testid="home.members.cell"
        />
      ))}
    </div>
  );
});

export const HomeMembersArea = memo(function HomeMembersArea({ entry }: { entry: Datum }) {
  // The title alone decides: an entry with a subtitle but an empty title gets no header.
  const header = entry.title !== undefined && entry.title !== '';
  // With "r_angle" the grid takes the flush style only when it comes first; under a header the
  // normal style stays.
  const noTopMargin = entry.display_style === 'r_angle' && !header;
  return (
    <div
      className={noTopMargin ? styles.membersAreaFlush : styles.membersArea}
      data-testid="home.members.view"
    >
      {header && <HomeHeaderMemberStyle entry={entry} />}
      <HomeMembersStyle entry={entry} />
    </div>
  );
});
