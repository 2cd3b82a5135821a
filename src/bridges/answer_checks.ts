/**
 * Shape checks for answers of the native side. A bridge reads an SDK answer only through these, so an
 * answer of the wrong shape ends the call as a failed result instead of leaking `undefined` onwards.
 */
export class BridgeAnswerError extends Error {
  constructor(
    readonly bridge: string,
    detail: string,
  ) {
    super(`${bridge}: ${detail}`);
    this.name = 'BridgeAnswerError';
  }
}

export type AnswerMap = Record<string, unknown>;

export function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as a map with text keys, or a failure. */
export function requireMap(bridge: string, value: unknown, what = 'answer'): AnswerMap {
  if (!isAnswerMap(value)) throw new BridgeAnswerError(bridge, `${what} is not a map`);
  return value;
}

/** A text under `key`; a missing key or null gives undefined; any other kind fails. */
export function optionalText(bridge: string, map: AnswerMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BridgeAnswerError(bridge, `"${key}" is not a text`);
  return value;
}

/** A boolean under `key`; anything else (missing included) fails. */
export function requireBool(bridge: string, map: AnswerMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new BridgeAnswerError(bridge, `"${key}" is not a boolean`);
  return value;
}

/** An integer under `key`; anything else (missing included) fails. */
export function requireInt(bridge: string, map: AnswerMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new BridgeAnswerError(bridge, `"${key}" is not an integer`);
  return value;
}

/** A list of texts under `key`; a missing key or null gives undefined; any other kind fails. */
export function optionalTextList(bridge: string, map: AnswerMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    throw new BridgeAnswerError(bridge, `"${key}" is not a list of texts`);
  return value as string[];
}
