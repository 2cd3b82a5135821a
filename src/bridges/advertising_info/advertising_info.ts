import { BridgeAnswerError, requireBool, requireInt, requireMap } from '../answer_checks';
import { AdvertisingInfoNative } from './index';

const ADV = 'AdvertisingInfo';

/** The iOS advertising identifier and the user's limit-ad-tracking choice. */
export class AdvertisingInfo {
  constructor(
    /** The identifier; may be undefined. */
    readonly id: string | undefined,
    readonly isLimitAdTrackingEnabled: boolean,
  ) {}

  /** Asks "getAdvertisingInfo"; an answer of the wrong shape fails. Callers ask on iOS only. */
  static async read(): Promise<AdvertisingInfo> {
    const answer = requireMap(ADV, await AdvertisingInfoNative.getAdvertisingInfo());
    const id = answer.id;
    if (id !== undefined && id !== null && typeof id !== 'string')
      throw new BridgeAnswerError(ADV, '"id" is not a text');
    const limited = requireBool(ADV, answer, 'isLimitAdTrackingEnabled');
    requireInt(ADV, answer, 'authorizationStatus');
    return new AdvertisingInfo(id ?? undefined, limited);
  }
}
