/**
 * The one way a screen sends what the user submitted (a form, a claim, a delete): under the loading
 * dialog, which closes however the request ends, and with a message for every ending that is not a
 * success, so that no submit ends silently:
 *
 * - refused: the server's text (by default the reply's `msg`), or the screen's failure text when the
 *   server sent none; a screen that answers a refusal itself (a dialog, closing with a result) says so;
 * - failed (no answer, an unreadable or wrongly shaped reply, a fault on the way): the failure text;
 * - the session expired while the user was logged in: nothing here, the session-expired dialog tells.
 *
 * The screen keeps what the user typed and makes its button usable again once the returned promise has
 * settled. It resolves with the request's result; it rejects only when `send` itself throws (a fault of
 * the app, after the failure text was shown), for the caller's crash report.
 *
 * ```ts
 * const result = await runSubmit(() => updateNickname(nickname));
 * if (result.kind === 'ok') pop(1);
 * ```
 */
import { MemberDetailModal } from '../model/member_detail_model';
import { ToastTools } from '../util/toast_tools';
import { showLoadDialog } from './load_dialog';

/** What the default failure text is: the same words every submit uses when nothing better is known. */
export const SUBMIT_FAILED_TEXT = '操作失败';

/**
 * What a submit's request came to; every `RequestResult` of the request service is one (the widget
 * takes it as data: `reason` is the service's failure reason, "session-expired" for an ended session).
 */
export type SubmitResult =
  | { readonly kind: 'ok' }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'failed'; readonly reason: string };

type Refusal<R> = Extract<R, { kind: 'refused' }>;

export interface SubmitOptions<R extends SubmitResult> {
  /** The text of a failure that brings none of its own; "操作失败" unless the screen has its own. */
  failureText?: string;
  /**
   * The text to show for a refusal, "" for none of the server's (the failure text then shows), or null
   * when the screen answers this refusal itself. By default the reply's `msg`.
   */
  refusalText?: (refusal: Refusal<R>) => string | null;
  /** False for a submit without the loading dialog (one whose page shows its own wait). */
  dialog?: boolean;
  /** False once the user left what was submitted (the page closed): its ending then says nothing. */
  wanted?: () => boolean;
  /** The neighbours; the app's own by default (tests and state machines bring theirs). */
  deps?: Partial<SubmitDeps>;
}

export interface SubmitDeps {
  showLoadDialog(): { close(): void };
  /** A fixed text of the app: through the repeat filter. */
  toast(text: string): void;
  /** A text the server sent: shown every time, so that the same refusal twice is seen twice. */
  serverToast(text: string): void;
  /** Whether someone is logged in now (an expired session then has its own dialog). */
  loggedIn(): boolean;
}

const APP_DEPS: SubmitDeps = {
  showLoadDialog: () => showLoadDialog(),
  toast: (text) => ToastTools.showToast(text),
  serverToast: (text) => ToastTools.showDirectToast(text),
  loggedIn: () => MemberDetailModal.getInstance().bLogWx,
};

/**
 * What the user is told of `result`: the text and whether it is the server's, or null when nothing is to
 * be said here (a success, a refusal the screen answers itself, an expiry the session dialog tells).
 * `wasLoggedIn`: someone was logged in when the request was sent.
 */
function submitMessage<R extends SubmitResult>(
  result: R,
  wasLoggedIn: boolean,
  options: Pick<SubmitOptions<R>, 'failureText' | 'refusalText'> = {},
): { text: string; fromServer: boolean } | null {
  const failureText = options.failureText ?? SUBMIT_FAILED_TEXT;
  switch (result.kind) {
    case 'ok':
      return null;
    case 'refused': {
      const refusal = result as Refusal<R>;
      const text = options.refusalText ? options.refusalText(refusal) : refusal.msg;
      if (text === null) return null;
      return text.trim() === '' ? { text: failureText, fromServer: false } : { text, fromServer: true };
    }
    case 'failed':
      // Only a session that was logged in can expire; anyone else hears of the failure here.
      if (result.reason === 'session-expired' && wasLoggedIn) return null;
      return { text: failureText, fromServer: false };
  }
}

/** Runs `send` under the loading dialog and tells the user how it failed; see the module comment. */
export async function runSubmit<R extends SubmitResult>(
  send: () => Promise<R>,
  options: SubmitOptions<R> = {},
): Promise<R> {
  const deps: SubmitDeps = { ...APP_DEPS, ...options.deps };
  const wasLoggedIn = deps.loggedIn();
  const dialog = options.dialog === false ? null : deps.showLoadDialog();
  let outcome: { readonly result: R } | { readonly error: unknown };
  try {
    outcome = { result: await send() };
  } catch (error) {
    outcome = { error };
  } finally {
    dialog?.close();
  }
  if ('error' in outcome) {
    // A request function resolves with its failures; anything thrown is a fault on the way, and the
    // user is told of it like any failure before it goes on to the caller's crash report.
    deps.toast(options.failureText ?? SUBMIT_FAILED_TEXT);
    throw outcome.error;
  }
  const { result } = outcome;
  if (options.wanted && !options.wanted()) return result;
  const message = submitMessage(result, wasLoggedIn, options);
  if (message) (message.fromServer ? deps.serverToast : deps.toast)(message.text);
  return result;
}
