import type { ReactNode } from 'react';
import { MemberDetailModal } from '../model/member_detail_model';
import { appCurrentIndexProvide, CurrentIndexContext, CurrentIndexProvide } from './current_index_provide';
import {
  appDatumCategoryProvide,
  DatumCategoryContext,
  DatumCategoryProvide,
} from './datum_category_provide';
import { MemberDetailContext } from './member_detail_provide';
import { appNewVersionProvide, NewVersionContext, NewVersionProvide } from './new_version_provide';
import {
  appSearchAssociateProvide,
  SearchAssociateContext,
  SearchAssociateProvide,
} from './search_associate_provide';
import {
  appSearchHistoryProvide,
  SearchHistoryContext,
  SearchHistoryProvide,
} from './search_history_provide';
import {
  appSearchHotWordsProvide,
  SearchHotWordsContext,
  SearchHotWordsProvide,
} from './search_hot_words_provide';
import { appZfbAccountProvide, ZfbAccountContext, ZfbAccountProvide } from './zfb_account_provide';

/** The eight app-wide state objects; they live for the whole run. */
export interface AppState {
  currentIndex: CurrentIndexProvide;
  memberDetail: MemberDetailModal;
  datumCategory: DatumCategoryProvide;
  newVersion: NewVersionProvide;
  searchHotWords: SearchHotWordsProvide;
  searchHistory: SearchHistoryProvide;
  searchAssociate: SearchAssociateProvide;
  zfbAccount: ZfbAccountProvide;
}

/**
 * The app's eight state objects, created in the app's start-up order (the search-suggestion flag before
 * the other two search flags). Called again it returns the same objects. `fresh` makes a separate set
 * (tests that need untouched state).
 */
export function createAppState({
  fresh = false,
  session,
}: { fresh?: boolean; session?: MemberDetailModal } = {}): AppState {
  const make = <T,>(appWide: () => T, create: () => T): T => (fresh ? create() : appWide());
  const currentIndex = make(appCurrentIndexProvide, () => new CurrentIndexProvide());
  const memberDetail = session ?? MemberDetailModal.getInstance();
  const datumCategory = make(appDatumCategoryProvide, () => new DatumCategoryProvide());
  const newVersion = make(appNewVersionProvide, () => new NewVersionProvide());
  const searchAssociate = make(appSearchAssociateProvide, () => new SearchAssociateProvide());
  const searchHotWords = make(appSearchHotWordsProvide, () => new SearchHotWordsProvide());
  const searchHistory = make(appSearchHistoryProvide, () => new SearchHistoryProvide());
  const zfbAccount = make(appZfbAccountProvide, () => new ZfbAccountProvide());
  return {
    currentIndex,
    memberDetail,
    datumCategory,
    newVersion,
    searchHotWords,
    searchHistory,
    searchAssociate,
    zfbAccount,
  };
}

/**
 * Places the eight objects above the screen tree, each in its own context, the first outermost. The tree
 * is handed existing objects: it neither creates nor disposes them.
 */
export function AppProviders({ state, children }: { state: AppState; children: ReactNode }) {
  return (
    <CurrentIndexContext.Provider value={state.currentIndex}>
      <MemberDetailContext.Provider value={state.memberDetail}>
        <DatumCategoryContext.Provider value={state.datumCategory}>
          <NewVersionContext.Provider value={state.newVersion}>
            <SearchHotWordsContext.Provider value={state.searchHotWords}>
              <SearchHistoryContext.Provider value={state.searchHistory}>
                <SearchAssociateContext.Provider value={state.searchAssociate}>
                  <ZfbAccountContext.Provider value={state.zfbAccount}>{children}</ZfbAccountContext.Provider>
                </SearchAssociateContext.Provider>
              </SearchHistoryContext.Provider>
            </SearchHotWordsContext.Provider>
          </NewVersionContext.Provider>
        </DatumCategoryContext.Provider>
      </MemberDetailContext.Provider>
    </CurrentIndexContext.Provider>
  );
}
