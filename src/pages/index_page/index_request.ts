/** The requests of the start-up chain: the user agreement's time and the update check. */
import { HomePrivacyModel } from '../../model/home_privacy_model';
import { isJsonObject } from '../../model/reader';
import { anyCodeResult, request, type RequestResult } from '../../service/request';
import { namesZone, type AgreementTime } from '../../util/privacy_consent';

/** Posts "useragreement": ok with the agreement time of a `code` 200 reply. */
export function fetchAgreementTime(): Promise<RequestResult<AgreementTime>> {
  return request('useragreement', undefined, (json) => {
    const model = HomePrivacyModel.fromJson(json);
    const data = isJsonObject(json) ? json.data : undefined;
    const text = isJsonObject(data) && typeof data.updatetime === 'string' ? data.updatetime : '';
    return { time: model.data.updatetime, utc: namesZone(text) };
  });
}

/** What the update check takes from a version reply. */
export interface VersionInfo {
  url?: string;
  content?: string;
  version?: string;
  /** The package's SHA-256 digest (hexadecimal), when the reply gives one. */
  sha256?: string;
}

/** `data` of a version reply whatever its code, read leniently: url, content, version when they are texts. */
function readVersion(json: unknown): VersionInfo {
  const data = isJsonObject(json) ? json.data : undefined;
  if (!isJsonObject(data)) return {};
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    url: str(data.url),
    content: str(data.content),
    version: str(data.version),
    sha256: str(data.sha256),
  };
}

/** Posts "getversion" with the app's version and platform number: ok with any reply that came. */
export async function fetchVersion(fields: {
  version: string;
  platform: string;
}): Promise<RequestResult<VersionInfo>> {
  return anyCodeResult(await request('getversion', fields, readVersion));
}
