/**
 * Analytics: events sent by key (from the built-in table, `um_events.ts`) or with server-given ids, the
 * SDK start, and the distribution channel id (which the native "launcher" channel carries on Android).
 */
import { AnalyticsSdk } from '../bridges/analytics';
import { appChannelId } from '../bridges/launcher/channel_id';
import { settings } from '../config/settings';
import { reportCrash } from '../platform/crash_reporter';
import { afterFirstPaint } from '../platform/first_paint';

type EventTable = typeof import('./um_events').UM_EVENTS;

export type UmEventKey = keyof EventTable;

export interface UmEvent {
  value: string;
  name: string;
}

export class UnknownEventError extends Error {
  constructor(key: string) {
    super(`no analytics event "${key}"`);
    this.name = 'UnknownEventError';
  }
}

let eventTable: Promise<EventTable> | null = null;

/**
 * The event table, loaded with the first event once the first screen is painted (it is no part of that
 * screen); null when its code could not be loaded.
 */
async function loadEventTable(): Promise<EventTable | null> {
  eventTable ??= afterFirstPaint()
    .then(() => import('./um_events'))
    .then((m) => m.UM_EVENTS);
  try {
    return await eventTable;
  } catch {
    // A chunk that failed to load (a lost connection) is tried again by the next event.
    eventTable = null;
    return null;
  }
}

function hasEvent(table: EventTable, key: string): key is UmEventKey {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** Hands one event to the SDK; the SDK's own errors are not observed. */
function send(eventId: string, label: string): void {
  AnalyticsSdk.onEvent({ eventId, label }).catch(() => {});
}

export class UmStat {
  /**
   * Sends the table entry of `key`. Never rejects, so callers need no guard of their own: a key not in the
   * table (a fault of the app) sends nothing and goes to the crash reporter.
   */
  static async ActionEvent(key: UmEventKey): Promise<void> {
    const table = await loadEventTable();
    if (table === null) return;
    if (!hasEvent(table, key)) {
      reportCrash(new UnknownEventError(String(key)), 'analytics event');
      return;
    }
    const event: UmEvent = table[key];
    send(event.value, event.name);
  }

  /** Sends a server-given event ("u_meng_id", "u_meng_name") when the id is above 0 and a label is given. */
  static actionEventByRemote(id: number | null | undefined, label: string | null | undefined): void {
    if (id === null || id === undefined || !(id > 0) || label === null || label === undefined) return;
    send(String(id), label);
  }

  /** The distribution channel id: the native build's on Android ("0" when it carries none), "1000" elsewhere. */
  static GetAppUnionID(): Promise<string> {
    return appChannelId();
  }

  /**
   * Starts the analytics SDK with the Android app key, an empty iOS app key and the channel id. Resolves
   * false without starting it when the channel id cannot be obtained.
   */
  static async startSdk(): Promise<boolean> {
    let channel: string;
    try {
      channel = await UmStat.GetAppUnionID();
    } catch {
      return false;
    }
    AnalyticsSdk.init({ androidAppKey: settings.umengAndroidKey, iosAppKey: '', channel }).catch(() => {});
    return true;
  }
}
