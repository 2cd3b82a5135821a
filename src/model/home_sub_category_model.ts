/** The sub-categories and hot search words of one category page ("childChannel"). */
import { kind, record } from './reader';

/** One sub-category of the grid, with its selection flag (not read from or written to JSON). */
export class CatList extends record({
  id: [kind.integer, 'unset'],
  icon: [kind.text, 'unset'],
  cat_name: [kind.text, 'unset'],
  pid: [kind.integer, 'unset'],
  level: [kind.integer, 'unset'],
  bk_color: [kind.text, 'unset'],
  titletextcolor: [kind.text, 'unset'],
  titlebkcolor: [kind.text, 'unset'],
  indicatorcolor: [kind.text, 'unset'],
  tabbkcolor: [kind.text, 'unset'],
  tabtextcolor: [kind.text, 'unset'],
  color: [kind.text, 'unset'],
}) {
  /** True for the one sub-category chosen in the grid; false after reading. */
  bSelect = false;
}

/** One hot search word. */
export class SearchText extends record({
  search: [kind.text, 'unset'],
  show_word: [kind.text, 'unset'],
  pos: [kind.integer, 'unset'],
  pos_type: [kind.text, 'unset'],
}) {}

export class DataSubCategory extends record({
  cat_list: [kind.list(CatList), 'fails'],
  search_text: [kind.list(SearchText), 'fails'],
}) {
  /** Marks `chosen` (or nothing) as the one selected sub-category, clearing every other flag. */
  select(chosen: CatList | undefined): void {
    for (const c of this.cat_list) c.bSelect = c === chosen;
  }
}

export class HomeSubCategoryModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(DataSubCategory), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
