import { currentOs } from '../os';
import { Launcher } from './index';

/** The distribution channel id: the native build's on Android ("0" when it carries none), "1000" elsewhere. */
export async function appChannelId(): Promise<string> {
  if (currentOs() !== 'android') return '1000';
  return (await Launcher.getChannelID()) ?? '0';
}
