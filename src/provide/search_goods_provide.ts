/**
 * The vocabulary the search screens share: how a search was started (sent as `search_action`), the
 * platform tabs of the goods search (their own `pid` values, not goods platform types) and the search
 * events a search frame broadcasts to the result contents it hosts.
 */
import { reportCrash } from '../platform/crash_reporter';

export const SEARCH_ACTION = {
  /** Opened from the home search box or with a category page's hot word. */
  ROUTE: 0,
  /** Opened to search a goods title recognised on the clipboard. */
  CLIPBOARD: 1,
  HOT_WORD: 2,
  HISTORY_WORD: 3,
  /** Typed text (search button or key), or a suggestion. */
  TYPED: 4,
} as const;

/** The goods search's platform ids. */
export const SEARCH_PID = { TAOBAO: '3', JD: '2' } as const;

export const SEARCH_TABS = [
  { type: SEARCH_PID.TAOBAO, name: '淘宝' },
  { type: SEARCH_PID.JD, name: '京东' },
] as const;

export const SEARCH_EVENT = {
  START_SEARCH: 'StartSearch',
  START_SEARCH_COLLECT: 'StartSearchCollect',
  START_SEARCH_ORDER: 'StartSearchOrder',
} as const;

export interface SearchEvent {
  readonly key: string;
  readonly value: string;
}

/**
 * A broadcast stream of search events owned by one search frame. Events reach the listeners after the
 * sending step has finished (a microtask later), every listener there is by then: a content that starts
 * listening in the same step (the box takes the focus while the frame is first laid out) hears the
 * first event too. A closed stream delivers nothing more.
 */
export class SearchEventStream {
  private listeners = new Set<(event: SearchEvent) => void>();
  private closed = false;

  listen(listener: (event: SearchEvent) => void): () => void {
    const entry = (event: SearchEvent) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(event: SearchEvent): void {
    if (this.closed) return;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        if (this.closed || !this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          reportCrash(error, 'search events');
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
