/**
 * Gives TypeScript callers the types of the plain JavaScript build checks, which take the settings
 * as a map where any key may be absent and return problems, policy text or HTML.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;
export const REAL_BUILD_REQUIRED: Readonly<Record<string, string>>;
export const SANDBOX_API_ORIGIN: string;
export function apiOriginOf(host: string): string;
export function realBuildProblems(env: BuildEnv): string[];
export function assertRealBuildSettings(env: BuildEnv): void;
export function contentSecurityPolicy(input: {
  env: BuildEnv;
  inlineScripts?: readonly string[];
  sha256Base64: (text: string) => string;
}): string;
export function inlineScriptsOf(html: string): string[];
export function withPolicyMeta(html: string, policy: string): string;
