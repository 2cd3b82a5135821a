import { FlagProvide, flagProvide } from './flag_provide';

/** Whether new search suggestions have arrived; nothing sets it back. */
export class SearchAssociateProvide extends FlagProvide {
  get hasNewAssociate(): boolean {
    return this.flag;
  }

  /** Sets the flag and notifies. */
  setHasNewAssociate(): void {
    this.setFlag(true);
  }
}

const associate = flagProvide('SearchAssociateProvide', () => new SearchAssociateProvide());

/** The app's one SearchAssociateProvide, created on first use. */
export const appSearchAssociateProvide = associate.app;
export const SearchAssociateContext = associate.context;
export const useSearchAssociateProvide = associate.use;
