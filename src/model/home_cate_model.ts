/** The first-level categories and app-wide switches ("home_cats"). */
import { kind, record } from './reader';

/** One first-level category; id "0" is the home layout page. */
export class ListElement extends record({
  id: [kind.text, 'unset'],
  cat_name: [kind.text, 'unset'],
}) {}

export class Data extends record({
  whereArr: [kind.textList, 'fails'],
  list: [kind.list(ListElement), 'fails'],
  status: [kind.text, 'unset'],
  taoStatus: [kind.text, 'unset'],
}) {
  /** "1" asks for the simplified iOS mode (it takes effect on iOS only). */
  get asksIosSimplify(): boolean {
    return this.status === '1';
  }

  /** Taobao authorisation stays hidden unless "taoStatus" is the text "0". */
  get taoHidden(): boolean {
    return this.taoStatus !== '0';
  }

  /** The goods-page prefixes are handed over only when the first category is the home layout page ("0"). */
  get hasHomeLayoutFirst(): boolean {
    return this.list.length > 0 && this.list[0].id === '0';
  }
}

export class HomeCateModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.object(Data), 'fails'],
  msg: [kind.text, 'unset'],
}) {}
