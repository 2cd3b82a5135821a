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
  /**
   * What the caller gets: no answer at all, an answer that cannot be read (no JSON), a refusal (read, with
   * its code and message), or a `code` 200 record of the wrong shape.
   */
  outcome: 'no-answer' | 'unreadable' | 'refused' | 'wrong-shape';
}

export const REFUSAL_BODY = '{"code":500,"msg":"系统繁忙","data":{}}';
export const WRONG_SHAPE_BODY = '{"code":200,"msg":"","data":"not a record"}';

export const FAULT_CASES: readonly FaultCase[] = [
  { name: 'HTTP 500', fault: { kind: 'http500' }, outcome: 'no-answer' },
  { name: 'malformed JSON', fault: { kind: 'malformed' }, outcome: 'unreadable' },
  { name: 'an HTML page', fault: { kind: 'html' }, outcome: 'unreadable' },
  { name: 'a refusal code', fault: { kind: 'reply', body: REFUSAL_BODY }, outcome: 'refused' },
  { name: 'the wrong shape', fault: { kind: 'reply', body: WRONG_SHAPE_BODY }, outcome: 'wrong-shape' },
  { name: 'a time-out', fault: { kind: 'timeout' }, timeout: true, outcome: 'no-answer' },
  { name: 'offline', fault: { kind: 'offline' }, outcome: 'no-answer' },
];
