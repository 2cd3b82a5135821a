/**
 * The all-categories sheet's state: the highlighted first-level category and the sub-categories its
 * grid shows, from the cache first, else from "childChannel". Every good reply is cached under its own
 * id; only the reply for the category highlighted at that moment changes the grid.
 */
import type { CatList } from '../../model/home_sub_category_model';
import { textForm } from '../../model/reader';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { DatumCategoryProvide } from '../../provide/datum_category_provide';
import { eventBus } from '../../provide/event_bus';
import { HomeBottomCategoryEvent } from '../../provide/events';
import { LOADING, type Loadable } from '../../widget/base/loadable';
import { fetchSubCategory } from './cate_request';

const NONE: readonly CatList[] = [];

export class HomeSubCategoryViewState extends ChangeNotifier {
  /** The first-level category whose sub-categories are shown. */
  highlighted: string | undefined;
  /** What the grid shows for the highlighted category: its list, a spinner, or the failure with a retry. */
  grid: Loadable<readonly CatList[]> = { kind: 'ready', value: NONE };
  /** The id the grid was published for. */
  private shownFor: string | undefined;
  /** Bumped whenever a non-empty list is published; the grid then applies its scroll rule. */
  published = 0;
  private closed = false;

  constructor(
    private readonly cache: DatumCategoryProvide,
    private readonly close: (id: string) => void,
    private readonly fetch: typeof fetchSubCategory = fetchSubCategory,
  ) {
    super();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** The list on screen (none while one loads or after a failure). */
  get shown(): readonly CatList[] {
    return this.grid.kind === 'ready' ? this.grid.value : NONE;
  }

  private publish(id: string, grid: Loadable<readonly CatList[]>): void {
    if (this.closed) return;
    this.grid = grid;
    this.shownFor = id;
    if (grid.kind === 'ready' && grid.value.length > 0) this.published++;
    this.notifyListeners();
  }

  /** The left column's callback: highlight `id` and show its sub-categories. */
  highlight(id: string | undefined): void {
    this.highlighted = id;
    if (id === undefined) return;
    const cached = this.cache.getCategoryList(id);
    if (cached) {
      this.publish(id, { kind: 'ready', value: cached });
      return;
    }
    this.grid = LOADING;
    if (!this.closed) this.notifyListeners();
    void this.request(id);
  }

  /** The failure view's retry: asks again for the highlighted category. */
  retry(): void {
    if (this.grid.kind === 'failed') this.highlight(this.highlighted);
  }

  private async request(id: string): Promise<void> {
    // A network failure or an unreadable reply counts as a failed one.
    const result = await this.fetch(id);
    if (result.kind === 'ok') {
      if (this.highlighted === id) this.publish(id, { kind: 'ready', value: result.record.cat_list });
      this.cache.put(id, result.record);
      return;
    }
    // A failure is said as one, with a retry: it never looks like a category without sub-categories.
    if (this.highlighted === id) this.publish(id, { kind: 'failed', failure: result });
  }

  /** A tap on grid cell `index`; ignored while the highlighted category's list is still loading. */
  choose(index: number): void {
    const id = this.highlighted;
    if (id === undefined || this.shownFor !== id) return;
    const record = this.shown[index];
    if (!record || !this.cache.getData(id)) return;
    this.cache.setCategoryListSelected(id, index);
    this.close(id);
    eventBus.fire(new HomeBottomCategoryEvent(id, textForm(record.id)));
  }
}
