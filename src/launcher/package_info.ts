import { App } from '@capacitor/app';
import { isNativeApp } from '../bridges/os';
import { version as webVersion } from '../../package.json';

/** The version name of the installed package (e.g. "1.2.3"); in a browser, the web build's own version. */
export async function packageVersion(): Promise<string> {
  if (isNativeApp()) return (await App.getInfo()).version;
  // Sandbox builds: a test may script the version (`native.set('app', 'version', '1.2.3')`).
  if (!import.meta.env.VITE_API_HOST) {
    const { fakeAnswer } = await import('../bridges/sandbox_fake_support');
    const scripted = fakeAnswer<unknown>('app', 'version', webVersion);
    if (typeof scripted === 'string') return scripted;
  }
  return webVersion;
}
