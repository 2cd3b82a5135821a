/** Starting the two shop SDKs (JD Kepler and the Alibaba trade SDK). */
import { AlibcBridge } from '../bridges/alibc/alibc_bridge';
import { KeplerBridge } from '../bridges/kepler/kepler_bridge';
import { reportCrash } from '../platform/crash_reporter';
import { isJDType } from '../model/goods_platform';

export const KeplerUtils = {
  /** Starts the Alibaba trade SDK and prints its answer; an answer without code or message fails. */
  async initAliBc(): Promise<void> {
    const model = await AlibcBridge.initAlibc();
    if (model.errorCode === undefined || model.errorMessage === undefined)
      throw new Error('Alibaba trade SDK start answered without error code or message');
    console.debug(`初始化AliBc -> code = ${model.errorCode}, msg = ${model.errorMessage}`);
  },

  /** Starts the JD SDK without waiting for it. */
  async initKepler(): Promise<void> {
    KeplerBridge.initKepler().catch((error: unknown) => reportCrash(error, 'initKepler'));
  },

  /** Starts the JD SDK again before a JD hand-over; other types do nothing. */
  async initKeplerByType(type: string | null | undefined): Promise<void> {
    if (isJDType(type)) void KeplerUtils.initKepler();
  },
};
