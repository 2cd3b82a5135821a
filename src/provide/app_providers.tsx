import type { ReactNode } from 'react';
import { MemberDetailModal } from '../model/member_detail_model';
import { CurrentIndexContext, CurrentIndexProvide } from './current_index_provide';
import { DatumCategoryContext, DatumCategoryProvide } from './datum_category_provide';
import { MemberDetailContext } from './member_detail_provide';
import { NewVersionContext, NewVersionProvide } from './new_version_provide';
import { SearchAssociateContext, SearchAssociateProvide } from './search_associate_provide';
import { SearchHistoryContext, SearchHistoryProvide } from './search_history_provide';
import { SearchHotWordsContext, SearchHotWordsProvide } from './search_hot_words_provide';
import { ZfbAccountContext, ZfbAccountProvide } from './zfb_account_provide';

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

/** Creates the state objects in the app's start-up order (the search-suggestion flag before the other two). */
export function createAppState(session?: MemberDetailModal): AppState {
  const currentIndex = new CurrentIndexProvide();
  const memberDetail = session ?? MemberDetailModal.getInstance();
  const datumCategory = new DatumCategoryProvide();
  const newVersion = new NewVersionProvide();
  const searchAssociate = new SearchAssociateProvide();
  const searchHotWords = new SearchHotWordsProvide();
  const searchHistory = new SearchHistoryProvide();
  const zfbAccount = new ZfbAccountProvide();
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
