/**
 * For tests that answer requests at the request service instead of the sandbox: what the service hands
 * the typed request helper for a reply text (null: a success status other than 200).
 */
import { decodeJson, isJsonObject } from '../model/reader';
import { ServiceError, type HandledReply } from '../service/service_method';

export function handledReplyOf(text: string | null): HandledReply {
  if (text === null) return { kind: 'no-reply' };
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    throw new ServiceError('format', 'reply is not JSON');
  }
  if (!isJsonObject(json)) throw new ServiceError('format', 'reply is not a JSON object');
  return { kind: 'reply', text, json };
}
