/** The requests of the about page (the update check) and of the account cancellation. */
import { CheckVersionModel, type Data as VersionRecord } from '../../model/check_version_model';
import { gotNoAnswer, okRecord, request } from '../../service/request';

export type { VersionRecord };

/** How a cancellation request ended: only "done" ended the account. */
export type EraseReply =
  | { readonly kind: 'done' }
  /** Refused, or unanswered: `msg` is the server's text, "" when there is none. */
  | { readonly kind: 'refused'; readonly msg: string }
  /** The session had already expired (its own dialog tells the user), or nothing readable came back. */
  | { readonly kind: 'silent' };

/** "erase_account", without fields. */
export async function eraseAccount(): Promise<EraseReply> {
  const result = await request('erase_account', undefined, () => null);
  if (result.kind === 'ok') return { kind: 'done' };
  if (result.kind === 'refused') return { kind: 'refused', msg: result.msg };
  return gotNoAnswer(result) ? { kind: 'refused', msg: '' } : { kind: 'silent' };
}

/** "getversion": the newer version's record when there is one (a `code` 200 reply with a `url`), else nothing. */
export async function checkForUpdate(version: string, platform: number): Promise<VersionRecord | undefined> {
  const model = okRecord(
    await request('getversion', { version, platform }, (json) => CheckVersionModel.fromJson(json)),
  );
  return model?.hasUpdate ? model.data : undefined;
}
