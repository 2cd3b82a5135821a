import { settings } from '../../config/settings';
import { optionalText, requireMap } from '../answer_checks';
import { Kepler } from './index';

const KEPLER = 'KeplerBridge';

/** Keys of the native answer to "initKepler". */
export const KeplerConstKey = {
  errorCode: 'errorCode',
  errorMessage: 'errorMessage',
} as const;

/** The JD SDK's start result. */
export class ResultModel {
  constructor(
    readonly errorCode: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  toString(): string {
    return `ResultModel(errorCode: ${this.errorCode}, errorMessage: ${this.errorMessage})`;
  }
}

/** The app's bridge to the JD Kepler SDK. */
export const KeplerBridge = {
  /** Starts the SDK with the app's JD credentials (repeated starts are fine). */
  async initKepler(): Promise<ResultModel> {
    const answer = requireMap(
      KEPLER,
      await Kepler.initKepler({ appKey: settings.jdAppKey, appSecret: settings.jdAppSecret }),
    );
    return new ResultModel(
      optionalText(KEPLER, answer, KeplerConstKey.errorCode),
      optionalText(KEPLER, answer, KeplerConstKey.errorMessage),
    );
  },

  /** Opens a JD page in the JD app; sent without waiting, its failure is not reported. */
  keplerPageWithURL(url: string): void {
    Kepler.keplerPageWithURL({ url, userInfo: null }).catch(() => undefined);
  },

  /** Closes the SDK's current page, if any; not awaited by its callers. */
  async cancel(): Promise<void> {
    Kepler.cancel().catch(() => undefined);
  },
};
