/** Result records of the Alibaba trade SDK bridge (plain immutable values). */

export class InitModel {
  constructor(
    readonly errorCode: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}
}

export class UserModel {
  constructor(
    /** Taobao nickname. */
    readonly nick: string | undefined,
    readonly avatarUrl: string | undefined,
    /** Taobao access token: never printed (see `toString`). */
    readonly topAccessToken: string | undefined,
  ) {}

  toString(): string {
    return `UserModel(nick: ${this.nick}, avatarUrl: ${this.avatarUrl})`;
  }
}

export class LoginModel {
  /** The Taobao user, or undefined when the login failed. */
  constructor(readonly data: UserModel | undefined) {}
}

export enum TradeResultType {
  AlibcTradeResultTypePaySuccess = 'AlibcTradeResultTypePaySuccess',
  AlibcTradeResultTypeAddCard = 'AlibcTradeResultTypeAddCard',
}

export class TradeResult {
  constructor(readonly type: TradeResultType | undefined) {}

  toString(): string {
    return `TradeResult(type: ${this.type === undefined ? 'null' : `TradeResultType.${this.type}`})`;
  }
}
