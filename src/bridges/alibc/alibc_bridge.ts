/*
 * Turns calls of the app into trade SDK calls and their unchecked answers into typed records. Each
 * method awaits the native side, then requires a map before reading anything from it. A wrong
 * shape or a rejected call rejects the method, whereas an error code reported by the SDK resolves
 * normally, so callers have to look at the result.
 */
import { BridgeAnswerError, isAnswerMap, optionalText, requireMap } from '../answer_checks';
import { AlibcConstKey } from './alibc_const_key';
import { InitModel, LoginModel, UserModel, type TradeResult } from './alibc_models';
import { ALIBC, AlibcTools, checkErrorFields } from './alibc_tools';
import { Alibc, type AlibcOpenOptions } from './index';

function openOptions(url: string, openType: number, backUrl: string | null): AlibcOpenOptions {
  return {
    url,
    openType,
    isNeedCustomNativeFailMode: true,
    nativeFailMode: 0,
    schemeType: 1,
    taokeParams: null,
    backUrl,
  };
}

/** The app's bridge to the Alibaba trade SDK: start, Taobao login, OAuth page, opening goods. */
export const AlibcBridge = {
  async initAlibc(): Promise<InitModel> {
    const answer = requireMap(ALIBC, await Alibc.initAlibc({ version: null, appName: null }));
    const { errorCode, errorMessage } = checkErrorFields(answer);
    // The code is not judged here: an answer with '-1' also gives a model.
    return new InitModel(errorCode, errorMessage);
  },

  async loginTaoBao(): Promise<LoginModel> {
    const answer = requireMap(ALIBC, await Alibc.loginTaoBao());
    const { errorCode } = checkErrorFields(answer);
    // A missing code counts as a failed login too, since undefined is not '0'.
    if (errorCode !== '0') return new LoginModel(undefined);
    const data = answer[AlibcConstKey.data];
    if (!isAnswerMap(data)) throw new BridgeAnswerError(ALIBC, 'login answer without a "data" map');
    // Six keys are checked though three are kept, so a numeric "openSid" fails the login.
    for (const key of ['nick', 'avatarUrl', 'openId', 'openSid', 'topAccessToken', 'topAuthCode'])
      optionalText(ALIBC, data, key);
    return new LoginModel(
      new UserModel(
        optionalText(ALIBC, data, 'nick'),
        optionalText(ALIBC, data, 'avatarUrl'),
        optionalText(ALIBC, data, 'topAccessToken'),
      ),
    );
  },

  /** Runs the OAuth page of the SDK at `url`; answers the SDK's map unchanged (a non-map fails). */
  async taoKeLogin(url: string): Promise<Record<string, unknown>> {
    return requireMap(ALIBC, await Alibc.taoKeLogin(openOptions(url, 1, null)));
  },

  // The back URL comes first here but last in `openOptions`; both are strings, so the compiler
  // would not notice a swap.
  async openByUrl(backUrl: string, url: string): Promise<TradeResult> {
    return AlibcTools.getTradeResult(await Alibc.openByUrl(openOptions(url, 0, backUrl)));
  },
};
