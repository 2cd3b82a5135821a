/** The requests of the about page (the update check) and of the account cancellation. */
import { CheckVersionModel, type Data as VersionRecord } from '../../model/check_version_model';
import { okRecord, request, type RequestResult } from '../../service/request';

export type { VersionRecord };

/** "erase_account", without fields. Only ok ended the account. */
export function eraseAccount(): Promise<RequestResult<null>> {
  return request('erase_account', undefined, () => null);
}

/** "getversion": the newer version's record when there is one (a `code` 200 reply with a `url`), else nothing. */
export async function checkForUpdate(version: string, platform: number): Promise<VersionRecord | undefined> {
  const model = okRecord(
    await request('getversion', { version, platform }, (json) => CheckVersionModel.fromJson(json)),
  );
  return model?.hasUpdate ? model.data : undefined;
}
