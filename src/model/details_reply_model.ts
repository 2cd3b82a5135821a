/** The small replies of the details page: its description images and the favourite toggle. */
import { kind, record, textForm } from './reader';

/** A "detailGoodImg" or "detailGoodJDImg" reply: `data` is the list of image addresses. */
export class DescriptionImagesReply extends record({
  /** A list of addresses, or anything else (a reply without images). */
  data: [kind.any, 'unset'],
}) {
  /** The addresses in reply order, each in its text form; none when `data` is no list. */
  get urls(): string[] {
    return Array.isArray(this.data) ? this.data.map((v) => textForm(v)) : [];
  }
}

/** A "detailGoodFav" reply: whether the goods is now a favourite, the text to show, the favourite's id. */
export class FavouriteReply extends record({
  /** true when the goods became a favourite; anything else says it is none. */
  status: [kind.any, 'unset'],
  /** The text to show: a text as sent, another value in its text form. */
  data: [kind.asText, { default: '' }],
  id: [kind.asText, { default: '' }],
}) {
  get isFavourite(): boolean {
    return this.status === true;
  }
}
