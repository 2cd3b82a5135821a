/**
 * Types for starting the sandbox server and building an app against its url.
 */
export const DEFAULT_PORT: number;
export const SERVED_SIGN_KEY: string;
export const SCENARIO_HEADER: string;
export const CONTROL_PATH: string;
export interface ServedSandbox {
  /** The server's origin, e.g. "http://127.0.0.1:8787". */
  url: string;
  close(): Promise<void>;
}
/**
 * Without `port` it takes a free one, not DEFAULT_PORT.
 */
export function startSandboxServer(options?: {
  host?: string;
  port?: number;
  scenario?: string;
}): Promise<ServedSandbox>;
/**
 * Throws unless `url` is a loopback http or https address.
 */
export function servedSandboxBuildEnv(url: string): Record<string, string>;
