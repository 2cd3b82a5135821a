import type { Datum } from '../model/collect_product_model';
import type { Datuz } from '../model/collect_product_history_model';

/**
 * The notices screens exchange on `eventBus`. Each event is immutable: every field is set by its
 * constructor. No event class derives from another, so a listener of one class never sees another.
 */

/** The login state changed: logged in (true) or out (false); `isInvite`: the login page was in invitation mode. */
export class WxLogStatusEvent {
  constructor(
    readonly isLogin: boolean,
    readonly isInvite: boolean,
  ) {}
}

/** The home tab shall reload. */
export class RefreshHomeEvent {}

/** The mine tab shall reload its member data. */
export class MyPageRefreshEvent {}

/** New money figures for the mine tab: the withdrawable balance and the frozen amount, as texts. */
export class MemberMoneyEvent {
  constructor(
    readonly price: string,
    readonly priceFreeze: string,
  ) {}
}

/**
 * State of the SMS-code button of the login pages.
 * @public The login pages, still to come, drive their code button with it.
 */
export class HomePhoneLoginEvent {
  constructor(
    readonly valid: boolean,
    readonly reset: boolean,
  ) {}
}

/** The home tab-host goods grid switched to another tab. */
export class HomeTabHostEvent {}

/** A sub-category was chosen in the all-categories sheet. */
export class HomeBottomCategoryEvent {
  constructor(
    readonly categoryId: string,
    readonly subCategoryId: string,
  ) {}
}

/** The picture the details banner shall show. */
export class DetailsBannerIndexEvent {
  constructor(readonly index: number) {}
}

/** A goods record was added to or removed from the favourites. */
export class CollectListItemEvent {
  constructor(readonly datum: Datum) {}
}

/** A goods record was viewed (the details page closed). */
export class HistoryListItemEvent {
  constructor(readonly datuz: Datuz) {}
}

/** The favourites tab shall show its history tab. */
export class JumpHistoryEvent {}

/**
 * A change of the category pages' filter bar, handed to its owner's callback (never sent on the bus).
 * `type`: 0 comprehensive sort, 1 and 2 the toggling sort buttons, 3 the platform filter.
 */
export class HomeFilterEvent {
  constructor(
    readonly type: 0 | 1 | 2 | 3,
    readonly value: number,
    readonly direction: string | undefined,
    readonly confirmed: boolean,
  ) {}
}
