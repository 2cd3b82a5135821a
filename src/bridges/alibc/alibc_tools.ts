import { optionalText, optionalTextList, requireMap } from '../answer_checks';
import { AlibcConstKey } from './alibc_const_key';
import { TradeResult, TradeResultType } from './alibc_models';

export const ALIBC = 'AlibcBridge';

/** The value of "type" under "data" with which the native side reports a paid purchase. */
export const PAID_TRADE_TYPE = 'pay';

/** Checks that "errorCode" and "errorMessage" are texts (missing counts as nothing). */
export function checkErrorFields(answer: Record<string, unknown>): {
  errorCode: string | undefined;
  errorMessage: string | undefined;
} {
  return {
    errorCode: optionalText(ALIBC, answer, AlibcConstKey.errorCode),
    errorMessage: optionalText(ALIBC, answer, AlibcConstKey.errorMessage),
  };
}

export const AlibcTools = {
  /** Reads the answer of "openByUrl"; a wrong shape throws. */
  getTradeResult(raw: unknown): TradeResult {
    const answer = requireMap(ALIBC, raw);
    const { errorCode } = checkErrorFields(answer);
    if (errorCode !== '0') return new TradeResult(undefined);
    const dataRaw = answer[AlibcConstKey.data];
    const data = dataRaw === undefined || dataRaw === null ? {} : requireMap(ALIBC, dataRaw, '"data"');
    if (data.type === PAID_TRADE_TYPE) {
      optionalTextList(ALIBC, data, 'paySuccessOrders');
      optionalTextList(ALIBC, data, 'payFailedOrders');
      return new TradeResult(TradeResultType.AlibcTradeResultTypePaySuccess);
    }
    return new TradeResult(TradeResultType.AlibcTradeResultTypeAddCard);
  },
};
