/**
 * The state of the goods details page's two bars (the app bar with its tabs, and the back button under
 * it): the app bar's opacity and the selected tab. The page writes it from its scroll events; the bars
 * subscribe, so a scroll writes styles and never re-renders the page.
 */
export const TAB_GOODS = 0;
export const TAB_DETAIL = 1;
export const TAB_RECOMMEND = 2;
export type DetailsTab = typeof TAB_GOODS | typeof TAB_DETAIL | typeof TAB_RECOMMEND;

type Listener = () => void;

/**
 * The bars' state of one page: the app bar's opacity (the back button shows 1 − opacity) and the selected
 * tab. Opacity listeners and tab listeners are separate, and each hears only real changes.
 */
export class DetailsBarsStore {
  private _opacity = 0;
  private _tab: DetailsTab = TAB_GOODS;
  private readonly opacityListeners = new Set<Listener>();
  private readonly tabListeners = new Set<Listener>();

  get opacity(): number {
    return this._opacity;
  }

  get tab(): DetailsTab {
    return this._tab;
  }

  setOpacity(value: number): void {
    if (value === this._opacity) return;
    this._opacity = value;
    for (const l of [...this.opacityListeners]) l();
  }

  setTab(tab: DetailsTab): void {
    if (tab === this._tab) return;
    this._tab = tab;
    for (const l of [...this.tabListeners]) l();
  }

  onOpacity(listener: Listener): () => void {
    this.opacityListeners.add(listener);
    return () => this.opacityListeners.delete(listener);
  }

  onTab(listener: Listener): () => void {
    this.tabListeners.add(listener);
    return () => this.tabListeners.delete(listener);
  }
}
