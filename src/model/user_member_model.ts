/** Reply of "benefits": the member level, the next level's requirements and rebates, and growth tasks. */
import { kind, record } from './reader';

/** "user_role_id" of the highest level. */
const LEVEL_SUPER = '4';

/** A growth-value task; the level page pairs the tasks in order with its eight fixed icons. */
export class Status1 extends record({
  id: [kind.text, 'unset'],
  integral: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
}) {}

/** The user's level and the next level (ids "2" to "4"), with requirements and rebate percentages. */
export class Status2 extends record({
  id: [kind.text, 'unset'],
  rid: [kind.text, 'unset'],
  role_name: [kind.text, 'unset'],
  role_lv: [kind.text, 'unset'],
  add_time: [kind.dateTime, 'fails'],
  level: [kind.text, 'unset'],
  integral: [kind.text, 'unset'],
  role_id: [kind.text, 'unset'],
  equity: [kind.text, 'unset'],
  equity2: [kind.text, 'unset'],
  equity3: [kind.text, 'unset'],
  equity4: [kind.text, 'unset'],
  num: [kind.text, 'unset'],
  num2: [kind.text, 'unset'],
  num3: [kind.text, 'unset'],
  num4: [kind.text, 'unset'],
  num5: [kind.text, 'unset'],
  num6: [kind.text, 'unset'],
  integral2: [kind.text, 'unset'],
  integral3: [kind.text, 'unset'],
  integral4: [kind.text, 'unset'],
  integral5: [kind.text, 'unset'],
  integral6: [kind.text, 'unset'],
  integral_all: [kind.text, 'unset'],
  user_integral: [kind.integer, 'unset'],
  user_role_name: [kind.text, 'unset'],
  user_role_id: [kind.text, 'unset'],
}) {
  /** The user is at the highest level (the page then hides the requirement list). */
  get isSuper(): boolean {
    return this.user_role_id === LEVEL_SUPER;
  }
}

/** The actions a "status" of `Status3` names, with their labels. */
export const GROWTH_ACTIONS: Readonly<Record<string, string>> = {
  '3': '邀请好友',
  '4': '邀请粉丝',
  '5': '自购下单',
  '6': '分享下单',
  '7': '好友下单',
  '8': '粉丝下单',
};

/** Growth value earned by one action. */
export class Status3 extends record({
  num: [kind.text, 'unset'],
  status: [kind.text, 'unset'],
  integral: [kind.text, 'unset'],
}) {
  /** The action's label, or undefined for a status the page ignores. */
  get actionLabel(): string | undefined {
    return this.status !== undefined && Object.hasOwn(GROWTH_ACTIONS, this.status)
      ? GROWTH_ACTIONS[this.status]
      : undefined;
  }
}

export class Data extends record({
  status1: [kind.list(Status1), 'fails'],
  status2: [kind.object(Status2), 'fails'],
  status3: [kind.list(Status3), 'fails'],
}) {}

export class UserMemberModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.object(Data), 'fails'],
}) {
  /** "user_role_id" of the highest level. */
  static readonly LEVEL_SUPER = LEVEL_SUPER;
}
