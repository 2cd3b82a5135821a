/**
 * The named fields through which the in-app link router reads a server-driven target. Every record that
 * carries a target (home layout blocks and entries, offer buttons and recommendations, popups, the floating
 * entry, parsed goods QR codes) implements `LinkFields`; the router reads only the fields its `ctype` needs,
 * and a field a record does not carry counts as unset.
 */
import { kind } from './reader';

/** The goods of a goods-details target. `type` and `itemId` are texts in some records, integers in others. */
export interface LinkGoods {
  readonly type?: string | bigint;
  readonly itemId?: string | bigint;
  readonly itemUrl?: string;
}

export interface LinkFields {
  /** The kind of target: 2 in-app browser … 9 invite-for-free-goods; any other value opens nothing. */
  readonly ctype?: bigint;
  /** Category id of a template list. */
  readonly catid2?: bigint;
  /** Platform or list type handed to the opened page (from "g_type"). */
  readonly gType?: string;
  readonly title?: string;
  /** Picture URL of an activity area page. */
  readonly images?: string;
  readonly content?: string;
  /** Taobao pass phrase handed to the opened page. */
  readonly tbkl?: string;
  readonly url?: string;
  /** Colour text of an activity area page. */
  readonly color?: string;
  /** Whether the in-app browser runs the page's scripts and bridge (from "need_communicate_js"). */
  readonly needCommunicateJS?: boolean;
  /** The goods of a goods-details target. */
  readonly data?: LinkGoods;
}

/**
 * The reply fields of a link entry, declared once for every record that is one (popup pages, the floating
 * entry, layout entries, offer buttons and recommendations). A record spreads them into its field table
 * and adds its own; a record whose reply leaves `need_communicate_js` without a default overrides it.
 */
export const linkEntryFields = {
  ctype: [kind.integer, 'unset'],
  catid2: [kind.integer, 'unset'],
  catid3: [kind.integer, 'unset'],
  g_type: [kind.text, 'unset'],
  title: [kind.text, 'unset'],
  content: [kind.text, 'unset'],
  tbkl: [kind.text, 'unset'],
  url: [kind.text, 'unset'],
  color: [kind.text, 'unset'],
  thumb: [kind.text, 'unset'],
  need_communicate_js: [kind.boolean, { default: true }],
} as const;

/**
 * The reply fields that popup pages and the floating entry add to a link entry: their analytics names and
 * the position the backend counts the show under.
 */
export const positionedEntryFields = {
  position_id: [kind.integer, 'unset'],
  images: [kind.text, 'unset'],
  u_meng_id: [kind.integer, 'unset'],
  u_meng_name: [kind.text, 'unset'],
} as const;

/** What the router's names below are read from. */
interface LinkEntryReply {
  readonly g_type?: string;
  readonly need_communicate_js: boolean;
}

// TypeScript requires a mixin's base to be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordBase = new (...args: any[]) => LinkEntryReply;

/**
 * A link-entry record with the router's names: `gType` for "g_type" and `needCommunicateJS` for
 * "need_communicate_js" (`class X extends linkEntry(record({ ...linkEntryFields, … })) {}`).
 */
export function linkEntry<B extends RecordBase>(Base: B) {
  return class LinkEntry extends Base implements LinkFields {
    get gType(): string | undefined {
      return this.g_type;
    }

    get needCommunicateJS(): boolean {
      return this.need_communicate_js;
    }
  };
}
