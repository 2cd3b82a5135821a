/**
 * The member levels, one ladder for every reply that names one (the level page, the goods details' upgrade
 * line) and for the operator's rules pages (public/sandbox/pages/operator_pages.js): level 1 to 4, as the
 * app's level pictures show them (silver, gold, diamond, the super partner). A new member is level 1.
 */
export const LEVEL_NAMES = ['', '白银会员', '黄金会员', '钻石会员', '超级合伙人'] as const;

export const TOP_LEVEL = 4;

/** The name of level `level` (1–4; outside the ladder the nearest end). */
export function levelName(level: number): string {
  return LEVEL_NAMES[Math.min(Math.max(Math.trunc(level), 1), TOP_LEVEL)];
}
