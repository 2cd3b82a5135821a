import { App } from '@capacitor/app';
import { isNativeApp } from '../bridges/os';
import { version as webVersion } from '../../package.json';

/** The version name of the installed package (e.g. "1.2.3"); in a browser, the web build's own version. */
export async function packageVersion(): Promise<string> {
  if (isNativeApp()) return (await App.getInfo()).version;
  return webVersion;
}
