/**
 * Which errors are an ordinary failed request (no connection, a time-out, an HTTP status other than 200,
 * a reply that is no text): the screen shows its failure path, and the crash reporter hears nothing. An
 * unknown endpoint key is a fault in the app and is no such failure.
 */
import { ServiceError } from './service_method';

export function isRequestFailure(error: unknown): boolean {
  return error instanceof ServiceError && error.kind !== 'unknown-key';
}
