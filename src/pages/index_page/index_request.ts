/**
 * The requests of the start-up chain: the user agreement's time and the update check. The chain takes
 * them as text with their readers, so that it can be run with stand-ins; a failed request rejects and
 * skips its step.
 */
import { HomePrivacyModel } from '../../model/home_privacy_model';
import { decodeJson, isJsonObject } from '../../model/reader';
import { SUCCESS_CODE } from '../../service/request';
import { post } from '../../service/service_method';

/** The "useragreement" reply text (null: none). */
export function fetchAgreement(): Promise<string | null> {
  return post('useragreement');
}

/** The agreement time of a `code` 200 reply, else undefined. Throws for an unreadable reply. */
export function readAgreement(text: string): Date | undefined {
  const model = HomePrivacyModel.fromRawJson(text);
  return model.code === SUCCESS_CODE ? model.data.updatetime : undefined;
}

/** The "getversion" reply text for the app's version and platform number (null: none). */
export function fetchVersion(fields: { version: string; platform: string }): Promise<string | null> {
  return post('getversion', fields);
}

/** `data` of a version reply, read leniently: url, content, version as texts when they are texts. */
export function readVersion(text: string): { url?: string; content?: string; version?: string } {
  const json = decodeJson(text);
  const data = isJsonObject(json) ? json.data : undefined;
  if (!isJsonObject(data)) return {};
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { url: str(data.url), content: str(data.content), version: str(data.version) };
}
