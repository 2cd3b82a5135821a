/** Reply of "getversion": the newer version, if any. */
import { kind, record } from './reader';

export class Data extends record({
  url: [kind.text, 'unset'],
  content: [kind.text, 'unset'],
  /** The package's SHA-256 digest (hexadecimal), checked before install when present. */
  sha256: [kind.text, 'unset'],
}) {}

export class CheckVersionModel extends record({
  code: [kind.integer, 'unset'],
  msg: [kind.text, 'unset'],
  data: [kind.object(Data), 'fails'],
}) {
  /** A newer version is available: "code" 200 and a download URL that is set and not empty. */
  get hasUpdate(): boolean {
    return this.code === 200n && this.data.url !== undefined && this.data.url !== '';
  }
}
