/** The requests of the about page (the update check) and of the account cancellation. */
import { CheckVersionModel, type Data as VersionRecord } from '../../model/check_version_model';
import { request, type RequestResult } from '../../service/request';

export type { VersionRecord };

/** "erase_account", without fields: only ok ended the account. */
export function eraseAccount(): Promise<RequestResult<null>> {
  return request('erase_account', undefined, () => null);
}

/**
 * "getversion": ok with the version reply of a `code` 200 reply; only one with a `url` (`hasUpdate`)
 * brings a newer version.
 */
export function checkForUpdate(version: string, platform: number): Promise<RequestResult<CheckVersionModel>> {
  return request('getversion', { version, platform }, (json) => CheckVersionModel.fromJson(json));
}
