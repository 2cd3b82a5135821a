/**
 * Sandbox builds only: ties the sandbox to the running app. It applies the app-side session of a
 * scenario, exposes the session on `window.__sandbox.session()`, and adds `window.__sandbox.request()`,
 * which sends one call through the app's own request service (real fetch and headers, answered by the sandbox in the page) so
 * that end-to-end tests can read what went over the wire in `window.__sandbox.log()`.
 */
import { MemberDetailModal } from '../src/model/member_detail_model';
import { PostUrlForApple, post, postByUrl, type EndpointKey } from '../src/service/service_method';
import type { FieldValue } from '../src/util/crypto_utils';
import { sandbox } from './core';
import { SCENARIO_SESSION } from './scenarios';
import { userMap } from './endpoints/login';
import { DEMO_PHONE, state } from './state';
import { setSandboxSession, type SandboxSurface } from './surface';

export type RequestMode = 'post' | 'signed' | 'apple';

export type RequestOutcome =
  | { ok: true; value: string | null; fields?: Record<string, string> }
  | { ok: false; error: { name: string; kind?: string; message: string } };

export interface SandboxAppHooks {
  /** Sends one call through the request service; fields undefined sends no body (plain path only). */
  request(
    key: string,
    fields?: Record<string, FieldValue> | null,
    mode?: RequestMode | boolean,
  ): Promise<RequestOutcome>;
  /** Applies a scenario, including the app-side session it needs, and resolves when that is stored. */
  scenario(name: string): Promise<void>;
  /**
   * Logs the app in with the given user fields over the demo account's (e.g. `{ userid: '42', token: 'tk' }`);
   * the backend accepts that token for the run. For screens that read the session, such as the in-app
   * browser's answers to web pages. Resolves when the session is stored.
   */
  setAppSession(fields: Record<string, string>): Promise<void>;
}

/** Brings the app's stored session in line with a scenario. */
export async function applyAppSession(name: string): Promise<void> {
  const wanted = SCENARIO_SESSION[name];
  const session = MemberDetailModal.getInstance();
  if (wanted === 'logged-in') {
    const user = state.userByPhone(DEMO_PHONE);
    await session.setWxLogin({ sentUnder: session.ticket() });
    await session.setInfo(userMap(user), { sentUnder: session.ticket() });
  } else if (wanted === 'logged-out') {
    await session.setWxLogout();
    await session.getInfo();
  } else {
    await session.getInfo();
  }
}

function sessionFields(): Record<string, unknown> {
  const s = MemberDetailModal.getInstance();
  return {
    userid: s.userid,
    role_level: s.role_level,
    nickname: s.nickname,
    wx_nick: s.wx_nick,
    zfb_user: s.zfb_user,
    zfb_username: s.zfb_username,
    thumb: s.thumb,
    code: s.code,
    phone: s.phone,
    token: s.token,
    audience: s.audience,
    bLogWx: s.bLogWx,
    bBindWx: s.bBindWx,
    bBindAppleID: s.bBindAppleID,
  };
}

async function request(
  key: string,
  fields?: Record<string, FieldValue> | null,
  mode: RequestMode | boolean = 'post',
): Promise<RequestOutcome> {
  const how: RequestMode = mode === true ? 'signed' : mode === false ? 'post' : mode;
  const endpoint = key as EndpointKey;
  try {
    if (how === 'apple') {
      const reply = await PostUrlForApple(endpoint, fields ?? {});
      return { ok: true, value: reply === null ? null : reply.body };
    }
    if (how === 'signed') {
      const map: Record<string, FieldValue> = { ...(fields ?? {}) };
      const value = await postByUrl(endpoint, map);
      return {
        ok: true,
        value,
        fields: Object.fromEntries(Object.entries(map).map(([k, v]) => [k, String(v)])),
      };
    }
    return { ok: true, value: await post(endpoint, fields ?? undefined) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { ok: false, error: { name: e.name, kind: (e as { kind?: string }).kind, message: e.message } };
  }
}

/** Installs the hooks on the surface and applies the starting scenario's session. */
export async function installAppHooks(
  surface: SandboxSurface,
  startScenario: string,
): Promise<SandboxSurface & SandboxAppHooks> {
  setSandboxSession(sessionFields);
  const hooked = surface as SandboxSurface & SandboxAppHooks;
  hooked.request = request;
  hooked.scenario = async (name: string) => {
    sandbox.scenario(name);
    await applyAppSession(name);
  };
  hooked.setAppSession = async (fields: Record<string, string>) => {
    const session = MemberDetailModal.getInstance();
    await session.setWxLogin({ sentUnder: session.ticket() });
    const demo = userMap(state.userByPhone(DEMO_PHONE));
    const user = { ...demo, ...fields };
    // The backend accepts the given credential, so the app's own calls do not end the session.
    state.grant(user.userid, user.token);
    await session.setInfo(user, { sentUnder: session.ticket() });
  };
  await applyAppSession(startScenario);
  return hooked;
}
