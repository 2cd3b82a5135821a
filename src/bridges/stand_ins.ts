/**
 * Builds without an API host run the native bridges on the sandbox's recording stand-ins, which the
 * sandbox registers when it starts, before the app first uses a bridge. A bridge takes its browser half
 * from here: the stand-in registered under its key, else its own web half. Builds with an API host
 * contain no sandbox and register none.
 */

/** A bridge's name, typed with the contract that its stand-in implements. */
export interface BridgeKey<T> {
  readonly name: string;
  /** Never set: it only carries the contract's type. */
  readonly contract?: T;
}

export function bridgeKey<T>(name: string): BridgeKey<T> {
  return { name };
}

const standIns = new Map<BridgeKey<unknown>, () => unknown>();

export function registerStandIn<T>(key: BridgeKey<T>, make: () => T): void {
  standIns.set(key, make);
}

/** The browser half of a bridge: its registered stand-in, else `web()`. */
export function browserHalf<T>(key: BridgeKey<T>, web: () => Promise<T>): Promise<T> {
  const make = standIns.get(key);
  // The map holds each key's own maker (registerStandIn ties the two types together).
  return make ? Promise.resolve(make() as T) : web();
}
