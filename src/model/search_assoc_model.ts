/** The suggested words of the search page ("searchTip"), in the server's order; a null word is unset. */
import { kind, record } from './reader';

export class SearchAssocModel extends record({
  code: [kind.integer, 'unset'],
  data: [kind.textList, 'fails'],
  msg: [kind.text, 'unset'],
}) {}
