/**
 * The member level page's tables: the pictures and colours of each level, the benefit cells, the growth
 * icons, the progress blocks, and how far a bar is filled.
 */
import type { Status2, Status3 } from '../../../model/user_member_model';
import infoBy from './assets/ic_user_member_info_by.svg';
import infoHj from './assets/ic_user_member_info_hj.svg';
import infoZs from './assets/ic_user_member_info_zs.svg';
import infoSuper from './assets/ic_user_member_info_super.svg';
import cardHj from './assets/ic_user_member_card_hj.svg';
import cardZs from './assets/ic_user_member_card_zs.svg';
import cardSuper from './assets/ic_user_member_card_super.svg';
import levelBy from './assets/ic_user_member_level_by.svg';
import levelHj from './assets/ic_user_member_level_hj.svg';
import levelZs from './assets/ic_user_member_level_zs.svg';
import levelSuper from './assets/ic_user_member_level_super.svg';
import gridZg from './assets/ic_user_member_grid_zg.svg';
import gridFx from './assets/ic_user_member_grid_fx.svg';
import gridHy from './assets/ic_user_member_grid_hy.svg';
import gridFs from './assets/ic_user_member_grid_fs.svg';
import gridSq from './assets/ic_user_member_grid_sq.svg';
import gridZq from './assets/ic_user_member_grid_zq.svg';
import listMr from './assets/ic_user_member_list_mr.svg';
import listBind from './assets/ic_user_member_list_bind.svg';
import listHy from './assets/ic_user_member_list_hy.svg';
import listFs from './assets/ic_user_member_list_fs.svg';
import listZg from './assets/ic_user_member_list_zg.svg';
import listShare from './assets/ic_user_member_list_share.svg';
import listHxd from './assets/ic_user_member_list_hxd.svg';
import listFxd from './assets/ic_user_member_list_fxd.svg';
import listSuper from './assets/ic_user_member_list_super.svg';

export interface LevelLook {
  /** The level card's background. */
  card: string;
  /** The header picture of the next-level benefits card. */
  benefitsHeader: string;
  /** The member's own level icon (below the partner level). */
  icon: string;
  nickColor: string;
  experienceColor: string;
  levelNameColor: string;
}

const LEVEL_1: LevelLook = {
  card: infoBy,
  benefitsHeader: cardHj,
  icon: levelBy,
  nickColor: '#333333',
  experienceColor: '#666666',
  levelNameColor: '#666666',
};

const LOOKS: Readonly<Record<string, LevelLook>> = {
  '1': LEVEL_1,
  '2': {
    card: infoHj,
    benefitsHeader: cardZs,
    icon: levelHj,
    nickColor: '#6b4a12',
    experienceColor: '#8a6a2c',
    levelNameColor: '#8a6a2c',
  },
  '3': {
    card: infoZs,
    benefitsHeader: cardSuper,
    icon: levelZs,
    nickColor: '#ffffff',
    experienceColor: '#ffffff',
    levelNameColor: '#e8e8ff',
  },
  // The partner form shows the partner icon instead; its texts keep level 1's colours.
  '4': { ...LEVEL_1, card: infoSuper, benefitsHeader: cardSuper },
};

/** The look of `user_role_id`; a missing or unknown level looks like level 1. */
export function levelLook(userRoleId: string | undefined): LevelLook {
  return userRoleId !== undefined && Object.hasOwn(LOOKS, userRoleId) ? LOOKS[userRoleId] : LEVEL_1;
}

const NEXT_ICONS: Readonly<Record<string, string>> = { '2': levelHj, '3': levelZs, '4': levelSuper };

/** The next level's icon by `role_id`; any other id shows level 2's. */
export function nextLevelIcon(roleId: string | undefined): string {
  return roleId !== undefined && Object.hasOwn(NEXT_ICONS, roleId) ? NEXT_ICONS[roleId] : levelHj;
}

export interface BenefitCell {
  key: string;
  icon: string;
  label: string;
  /** The rebate percentage of the next level, or a fixed third line. */
  third: { equity: 'equity' | 'equity2' | 'equity3' | 'equity4' } | { text: string };
}

export const BENEFIT_CELLS: readonly BenefitCell[] = [
  { key: 'zg', icon: gridZg, label: '自购下单', third: { equity: 'equity' } },
  { key: 'fx', icon: gridFx, label: '分享下单', third: { equity: 'equity2' } },
  { key: 'hy', icon: gridHy, label: '好友下单', third: { equity: 'equity3' } },
  { key: 'fs', icon: gridFs, label: '粉丝下单', third: { equity: 'equity4' } },
  { key: 'sq', icon: gridSq, label: '自购省钱', third: { text: '海量优惠券' } },
  { key: 'zq', icon: gridZq, label: '下单返利', third: { text: '省上加省' } },
];

/** The growth actions' icons, by the entry's position. */
export const GROWTH_ICONS: readonly string[] = [
  listMr,
  listBind,
  listHy,
  listFs,
  listZg,
  listShare,
  listHxd,
  listFxd,
];

/** The `status` of `status3` that fills each of the six action slots, in slot order. */
const SLOT_STATUSES = ['3', '4', '5', '6', '7', '8'];

/**
 * The six current values of the progress blocks: among the first six entries of `status3`, an entry of
 * status "3" to "8" puts its `integral` into slot 1 to 6 (a later one of the same status wins); the rest
 * stay "0". Entries after the sixth are not looked at.
 */
export function convertIntegral(status3: readonly Status3[]): string[] {
  const slots = SLOT_STATUSES.map(() => '0');
  for (const element of status3.slice(0, 6)) {
    console.log(
      `element.status = ${element.status}, element.integral = ${element.integral}, element.num = ${element.num}`,
    );
    const slot = element.status === undefined ? -1 : SLOT_STATUSES.indexOf(element.status);
    if (slot >= 0) slots[slot] = element.integral ?? '0';
  }
  return slots;
}

type TargetKey = 'integral' | 'integral2' | 'integral3' | 'integral4' | 'integral5' | 'integral6';

export interface ProgressBlock {
  icon: string;
  label: string;
  /** Slot of `convertIntegral` (0–5), or the member's whole growth value. */
  current: number | 'user_integral';
  target: TargetKey | 'integral_all';
}

export const PROGRESS_BLOCKS: readonly ProgressBlock[] = [
  { icon: listHy, label: '邀请好友', current: 0, target: 'integral' },
  { icon: listFs, label: '邀请粉丝', current: 1, target: 'integral2' },
  { icon: listZg, label: '自购下单', current: 2, target: 'integral3' },
  { icon: listShare, label: '分享下单', current: 3, target: 'integral4' },
  { icon: listHxd, label: '好友下单', current: 4, target: 'integral5' },
  { icon: listFxd, label: '粉丝下单', current: 5, target: 'integral6' },
  { icon: listSuper, label: '升级', current: 'user_integral', target: 'integral_all' },
];

/** The texts of one block: its current value and its target, as sent. */
export function blockValues(
  block: ProgressBlock,
  status2: Status2,
  slots: readonly string[],
): [string, string] {
  const current =
    block.current === 'user_integral' ? String(status2.user_integral ?? '') : slots[block.current];
  return [current, status2[block.target] ?? ''];
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A text read as a decimal number; NaN for anything else ("", "abc", "1e3"). */
export function decimalOf(text: string): number {
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * How far a bar is filled, in [0, 1]: the current value divided by the target. A target of 0 or a value
 * that is not a number gives an empty bar; a current value at or above the target fills it.
 */
export function progressFill(current: string, target: string): number {
  const c = decimalOf(current);
  const t = decimalOf(target);
  if (!Number.isFinite(c) || !Number.isFinite(t) || t <= 0) return 0;
  return Math.min(Math.max(c / t, 0), 1);
}
