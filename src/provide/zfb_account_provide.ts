import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** The Alipay account used for withdrawals and its holder's name, both unset until first set. */
export class ZfbAccountProvide extends ChangeNotifier {
  private _zfbAccount: string | undefined;
  private _zfbRealName: string | undefined;

  get zfbAccount(): string | undefined {
    return this._zfbAccount;
  }

  get zfbRealName(): string | undefined {
    return this._zfbRealName;
  }

  /** Sets both together, then notifies. */
  setZfbData(account: string, realName: string): void {
    this._zfbAccount = account;
    this._zfbRealName = realName;
    this.notifyListeners();
  }
}

let appWide: ZfbAccountProvide | undefined;

/** The app's one ZfbAccountProvide, created on first use. */
export function appZfbAccountProvide(): ZfbAccountProvide {
  appWide ??= new ZfbAccountProvide();
  return appWide;
}

export const ZfbAccountContext = createProvideContext<ZfbAccountProvide>('ZfbAccountProvide');

export function useZfbAccountProvide(options?: UseProvideOptions): ZfbAccountProvide {
  return useProvide(ZfbAccountContext, appZfbAccountProvide, options);
}
