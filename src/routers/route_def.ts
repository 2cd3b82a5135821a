/**
 * The shape of one route: its path, its arguments and, for each argument, the query key it travels under,
 * how its builder writes it (every value percent-encoded) and how the screen's side reads it back. The
 * builder and the reader come from the same list, so a key can never be written under one name and read
 * under another. A route also names the type of the value its screen closes with, which `navigateTo` of
 * a built path resolves to.
 *
 * Definitions hold no screen: widgets and pages build paths, so the definitions sit below them. The app
 * shell's route table binds each definition to its screen.
 */
import type { RouteParams } from './route_params';

declare const popsWith: unique symbol;

/** A path built by a route's builder; it carries the type of the value the route's screen closes with. */
export type RoutePath<R = unknown> = string & { readonly [popsWith]: R };

/** The types of one argument (never present at run time). */
interface ParamTypes<In, Out, Optional extends boolean, Read extends boolean> {
  in: In;
  out: Out;
  optional: Optional;
  read: Read;
}

/** One argument of a route. */
interface RouteParam<In, Out, Optional extends boolean = false, Read extends boolean = true> {
  /** The query key. */
  readonly key: string;
  /** Whether the screen's side reads it (some callers pass keys the screen does not take). */
  readonly read: Read;
  /** The query value, or undefined to leave the key out. */
  write(value: In): string | undefined;
  /** Reads the value back; may throw `RouteParameterError` (an integer without a valid value). */
  parse(params: RouteParams): Out;
  /** Compile-time only. */
  readonly types?: ParamTypes<In, Out, Optional, Read>;
}

type AnyParam = RouteParam<unknown, unknown, boolean, boolean>;
export type RouteSchema = Readonly<Record<string, AnyParam>>;
type TypesOf<P extends AnyParam> = NonNullable<P['types']>;

type RequiredKeys<S extends RouteSchema> = {
  [K in keyof S]: TypesOf<S[K]>['optional'] extends true ? never : K;
}[keyof S];
type OptionalKeys<S extends RouteSchema> = Exclude<keyof S, RequiredKeys<S>>;
type ReadKeys<S extends RouteSchema> = {
  [K in keyof S]: TypesOf<S[K]>['read'] extends true ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };

/** What a route's builder takes. */
type RouteArgs<S extends RouteSchema> = Flat<
  { [K in RequiredKeys<S>]: TypesOf<S[K]>['in'] } & { [K in OptionalKeys<S>]?: TypesOf<S[K]>['in'] }
>;

/** What the reader hands to the screen, in the order the arguments are declared. */
export type RouteValues<S extends RouteSchema> = Flat<{ [K in ReadKeys<S>]: TypesOf<S[K]>['out'] }>;

/** A route without arguments is built with no argument; one whose arguments are all optional may be. */
type RouteBuilder<S extends RouteSchema, R> = [keyof S] extends [never]
  ? () => RoutePath<R>
  : [RequiredKeys<S>] extends [never]
    ? (args?: RouteArgs<S>) => RoutePath<R>
    : (args: RouteArgs<S>) => RoutePath<R>;

export interface RouteDef<S extends RouteSchema, R> {
  /** The path as the table registers it: without its leading "/" ("/" is the root). */
  readonly path: string;
  readonly params: S;
  /** Builds "/" + path + "?" + the pairs, each key and value percent-encoded. */
  readonly build: RouteBuilder<S, R>;
  /** Reads the screen's arguments from a matched path's query, in declaration order. */
  read(params: RouteParams): RouteValues<S>;
  /** The same route whose screen closes with a value of type `T`. */
  pops<T>(): RouteDef<S, T>;
}

/** Writes the pairs as a query; pairs whose value is undefined are left out. */
function pathOf(path: string, pairs: [string, string | undefined][]): string {
  const query = pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const base = path === '/' ? '/' : `/${path}`;
  return query ? `${base}?${query}` : base;
}

/** Defines a route: its path (without the leading "/") and its arguments in query order. */
export function route<S extends RouteSchema = Record<never, never>>(
  path: string,
  params: S = {} as S,
): RouteDef<S, undefined> {
  const entries = Object.entries(params) as [string, AnyParam][];
  const build = (args: Record<string, unknown> = {}) =>
    pathOf(
      path,
      entries.map(([name, param]) => [param.key, param.write(args[name])]),
    );
  const def = {
    path,
    params,
    build: build as unknown as RouteBuilder<S, undefined>,
    read(query: RouteParams) {
      const out: Record<string, unknown> = {};
      for (const [name, param] of entries) if (param.read) out[name] = param.parse(query);
      return out as RouteValues<S>;
    },
    pops<T>() {
      return def as unknown as RouteDef<S, T>;
    },
  };
  return def;
}

function param<In, Out, Optional extends boolean>(
  key: string,
  write: (value: In) => string | undefined,
  parse: (params: RouteParams) => Out,
): RouteParam<In, Out, Optional> {
  return { key, read: true, write, parse };
}

/** A random reference (96 bits, hex): it names a value held in memory and says nothing about it. */
function freshRef(): string {
  return [...crypto.getRandomValues(new Uint8Array(12))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`route value is not an integer: ${value}`);
  return String(value);
}

/** A value held in memory, named in the query by a fresh one-time key (see `arg.inMemory`). */
function held<T, Optional extends boolean>(
  key: string,
  { keepEmpty = false }: { keepEmpty?: boolean } = {},
): RouteParam<T | null | undefined, T | undefined, Optional> {
  let value: { ref: string; value: T } | null = null;
  return param<T | null | undefined, T | undefined, Optional>(
    key,
    (v) => {
      const none = v === null || v === undefined || (v === '' && !keepEmpty);
      value = none ? null : { ref: freshRef(), value: v };
      return value?.ref;
    },
    (p) => {
      const ref = p.text(key);
      return value !== null && ref === value.ref ? value.value : undefined;
    },
  );
}

/** The kinds of route arguments. */
export const arg = {
  /** A text that may be unset; an unset one is written as the empty text. */
  text: (key: string) =>
    param<string | null | undefined, string | undefined, false>(
      key,
      (v) => v ?? '',
      (p) => p.text(key),
    ),
  /** A text the caller always has. */
  string: (key: string) =>
    param<string, string | undefined, false>(
      key,
      (v) => v,
      (p) => p.text(key),
    ),
  /** A text the caller may leave out; then the key is left out too. */
  optionalText: (key: string) =>
    param<string, string | undefined, true>(
      key,
      (v) => v,
      (p) => p.text(key),
    ),
  /** A flag written "1" or "0", read true exactly for "1". */
  flag: (key: string) =>
    param<boolean, boolean, false>(
      key,
      (v) => (v ? '1' : '0'),
      (p) => p.flag1(key),
    ),
  /** A "1"/"0" flag the caller may leave out (then the key is left out and the screen reads false). */
  optionalFlag: (key: string) =>
    param<boolean, boolean, true>(
      key,
      (v) => (v === undefined ? undefined : v ? '1' : '0'),
      (p) => p.flag1(key),
    ),
  /** A flag written "true" only when set; read true exactly for "true". */
  trueFlag: (key: string) =>
    param<boolean, boolean, true>(
      key,
      (v) => (v ? 'true' : undefined),
      (p) => p.flagTrue(key),
    ),
  /** A decimal integer; the builder refuses a number that is not one, the reader a text that is not one. */
  integer: (key: string) => param<number, number, false>(key, integerText, (p) => p.integer(key)),
  /**
   * A value that must not travel in the address: a user id or token, or an object a screen takes (a
   * goods record). The address bar and
   * the history entries keep route paths. The value stays in memory and the query carries only a fresh
   * one-time key to it; the screen reads the value back only with that key, so an address typed, reloaded
   * or kept from before gives nothing (unset). An unset or empty value writes no key. A new path of the
   * route replaces the value held.
   */
  inMemory: (key: string) => held<string, false>(key),
  /**
   * Personal data (a phone number, a payout account, a holder's name), held in memory as `inMemory`
   * holds its value; an empty text is held too, so the screen tells "none" (empty) from "not handed over"
   * (unset: an address typed or reloaded), when it reads the session's own value instead.
   */
  personal: (key: string) => held<string, false>(key, { keepEmpty: true }),
  /** An in-memory value (as `inMemory`) of any type, which the caller may leave out. */
  optionalInMemory: <T>(key: string) => held<T, true>(key),
  /** An argument callers pass that the screen does not take: written, never read. */
  ignored: <In, Out, Optional extends boolean>(
    p: RouteParam<In, Out, Optional>,
  ): RouteParam<In, Out, Optional, false> => ({ key: p.key, read: false, write: p.write, parse: p.parse }),
};
