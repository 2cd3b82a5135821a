import type { QueryParameters } from './route_query';

/** Raised while a screen is built from a route whose integer parameter is missing or not a decimal integer. */
export class RouteParameterError extends Error {
  constructor(
    readonly key: string,
    readonly value: string | undefined,
  ) {
    super(
      value === undefined
        ? `route parameter "${key}" is missing`
        : `route parameter "${key}" is not a decimal integer: "${value}"`,
    );
    this.name = 'RouteParameterError';
  }
}

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * Reads a decimal integer strictly: optional sign and digits only, nothing around them, within the range
 * a number holds exactly. Null otherwise.
 */
export function parseDecimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The conversions the route handlers use; each reads the first value of its parameter. */
export class RouteParams {
  constructor(readonly parameters: QueryParameters) {}

  private first(key: string): string | undefined {
    return this.parameters.get(key)?.[0];
  }

  /** The first value as it stands; unset when the parameter is absent. */
  text(key: string): string | undefined {
    return this.first(key);
  }

  /** True exactly when the first value is "1". */
  flag1(key: string): boolean {
    return this.first(key) === '1';
  }

  /** True exactly when the first value is "true". */
  flagTrue(key: string): boolean {
    return this.first(key) === 'true';
  }

  /** The first value as a decimal integer; throws `RouteParameterError` when missing or malformed. */
  integer(key: string): number {
    const value = this.first(key);
    const parsed = value === undefined ? null : parseDecimalInteger(value);
    if (parsed === null) throw new RouteParameterError(key, value);
    return parsed;
  }

  /** A parameter the callers pass but the screen does not take. */
  ignored(key: string): void {
    void this.first(key);
  }
}
