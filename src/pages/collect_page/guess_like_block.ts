/**
 * The guess-you-like goods that continue the favourites list once no more favourites follow. It has no
 * pull handling of its own: the list's pull-up asks it for its next page, and each load (the first one,
 * made when the block is created, included) reports its outcome back so that the list ends its load-more.
 */
import type { DatumLike } from '../../model/guess_like_model';
import type { RequestResult } from '../../service/request';

/** How a load ended: the list's footer fails, succeeds, or says that nothing more follows. */
export type GuessOutcome = 'failed' | 'loaded' | 'noMore';

export class GuessLikeBlock {
  /** The next page to ask for. */
  page = 1;
  /** Every goods loaded so far, also while they are hidden. */
  goods: readonly DatumLike[] = [];
  /** Whether the goods show (a failed load hides the block until the next successful page). */
  shown = false;
  private loading: Promise<GuessOutcome> | null = null;

  constructor(
    private readonly load: (page: number) => Promise<RequestResult<readonly DatumLike[]>>,
    private readonly onChange: () => void,
  ) {}

  /** Loads the next page; a second call while one runs waits for it. */
  loadLikeData(): Promise<GuessOutcome> {
    this.loading ??= this.run().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async run(): Promise<GuessOutcome> {
    const result = await this.load(this.page);
    if (result.kind === 'failed') {
      this.shown = false;
      this.onChange();
      return 'failed';
    }
    if (result.kind === 'refused') {
      this.shown = false;
      this.onChange();
      return 'noMore';
    }
    // An empty page keeps the goods and the counter: nothing more follows.
    const goods = result.record;
    if (goods.length === 0) {
      this.shown = this.goods.length > 0;
      this.onChange();
      return 'noMore';
    }
    this.page += 1;
    this.goods = [...this.goods, ...goods];
    this.shown = true;
    this.onChange();
    return 'loaded';
  }
}
