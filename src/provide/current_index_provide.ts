import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** The main frame's selected bottom tab. */
export const MainTab = { home: 0, hot: 1, favourites: 2, mine: 3 } as const;

/** The main frame's selected bottom tab: 0 home, 1 hot goods, 2 favourites, 3 mine. */
export class CurrentIndexProvide extends ChangeNotifier {
  private _currentIndex = MainTab.home as number;

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Selects the tab and notifies, every time (also when the index is unchanged). */
  changeIndex(index: number): void {
    this._currentIndex = index;
    this.notifyListeners();
  }
}

let appWide: CurrentIndexProvide | undefined;

/** The app's one CurrentIndexProvide, created on first use. */
export function appCurrentIndexProvide(): CurrentIndexProvide {
  appWide ??= new CurrentIndexProvide();
  return appWide;
}

export const CurrentIndexContext = createProvideContext<CurrentIndexProvide>('CurrentIndexProvide');

export function useCurrentIndexProvide(options?: UseProvideOptions): CurrentIndexProvide {
  return useProvide(CurrentIndexContext, appCurrentIndexProvide, options);
}
