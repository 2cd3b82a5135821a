import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** Whether new search suggestions have arrived; nothing sets it back. */
export class SearchAssociateProvide extends ChangeNotifier {
  private _hasNewAssociate = false;

  get hasNewAssociate(): boolean {
    return this._hasNewAssociate;
  }

  /** Sets the flag and notifies. */
  setHasNewAssociate(): void {
    this._hasNewAssociate = true;
    this.notifyListeners();
  }
}

let appWide: SearchAssociateProvide | undefined;

/** The app's one SearchAssociateProvide, created on first use. */
export function appSearchAssociateProvide(): SearchAssociateProvide {
  appWide ??= new SearchAssociateProvide();
  return appWide;
}

export const SearchAssociateContext = createProvideContext<SearchAssociateProvide>('SearchAssociateProvide');

export function useSearchAssociateProvide(options?: UseProvideOptions): SearchAssociateProvide {
  return useProvide(SearchAssociateContext, appSearchAssociateProvide, options);
}
