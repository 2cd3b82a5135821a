/** Reply of "getchildlistnew": the template list page's tabs, header image and colours. */
import { kind, record } from './reader';

/** The colour text of white, as the colour converter takes it. */
export const WHITE_COLOR_TEXT = '0xFFFFFFFF';

/** One tab; its "id" is the "cid" of the tab's goods requests. The page-wide look of `Data` applies. */
export class Datum extends record({
  id: [kind.text, 'unset'],
  listorder: [kind.text, 'unset'],
  status: [kind.text, 'unset'],
  tid: [kind.text, 'unset'],
  icon: [kind.text, 'unset'],
  cat_name: [kind.text, 'unset'],
  pid: [kind.text, 'unset'],
  level: [kind.text, 'unset'],
  bkcolor: [kind.text, 'unset'],
  titletextcolor: [kind.text, 'unset'],
  titlebkcolor: [kind.text, 'unset'],
  indicatorcolor: [kind.textList, 'fails'],
  show_status: [kind.text, 'unset'],
  tabbkcolor: [kind.text, 'unset'],
  tabtextcolor: [kind.text, 'unset'],
}) {}

/** The page: tabs, header image and colour texts (six hexadecimal digits, or "0xFF" and six more). */
export class Data extends record({
  data: [kind.list(Datum), 'fails'],
  images: [kind.text, 'unset'],
  indicatorcolor: [kind.textList, 'fails'],
  bkcolor: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
  titletextcolor: [kind.text, 'unset'],
  titlebkcolor: [kind.text, 'unset'],
  show_status: [kind.text, 'unset'],
  tabbkcolor: [kind.text, 'unset'],
  tabtextcolor: [kind.text, 'unset'],
}) {
  /** Goods layout of every tab: "0" one goods row per line, anything else (or nothing) two-column cards. */
  get layout(): 'rows' | 'cards' {
    return this.show_status === '0' ? 'rows' : 'cards';
  }

  /** Background colour of the app bar: white when unset or empty. */
  get appBarColor(): string {
    return this.titlebkcolor === undefined || this.titlebkcolor === '' ? WHITE_COLOR_TEXT : this.titlebkcolor;
  }

  /** Background colour of the tab strip: white when unset. */
  get tabStripColor(): string {
    return this.tabbkcolor ?? WHITE_COLOR_TEXT;
  }
}

export class TemplateListModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.object(Data), 'fails'],
}) {}
