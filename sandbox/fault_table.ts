/**
 * The ways a reply can fail, as one table for the tests of every data-loading screen: the server fails
 * (HTTP 500), the text is cut off or is no JSON at all (a proxy's HTML page), the backend refuses
 * (another `code`), the record has the wrong shape, no reply comes (the time-out) or there is no
 * connection. `body` is the whole reply of the kinds that are answers.
 */
import type { Fault } from './core';

export interface FaultCase {
  name: string;
  fault: Omit<Fault, 'route' | 'times'>;
  /** The request is answered only by the app's own time-out (tests advance the clock past it). */
  timeout?: boolean;
  /** A reply text reaches the caller (a refusal, a record of the wrong shape); else the request fails. */
  read?: boolean;
}

export const REFUSAL_BODY = '{"code":500,"msg":"系统繁忙","data":{}}';
export const WRONG_SHAPE_BODY = '{"code":200,"msg":"","data":"not a record"}';

export const FAULT_CASES: readonly FaultCase[] = [
  { name: 'HTTP 500', fault: { kind: 'http500' } },
  { name: 'malformed JSON', fault: { kind: 'malformed' } },
  { name: 'an HTML page', fault: { kind: 'html' } },
  { name: 'a refusal code', fault: { kind: 'reply', body: REFUSAL_BODY }, read: true },
  { name: 'the wrong shape', fault: { kind: 'reply', body: WRONG_SHAPE_BODY }, read: true },
  { name: 'a time-out', fault: { kind: 'timeout' }, timeout: true },
  { name: 'offline', fault: { kind: 'offline' } },
];
