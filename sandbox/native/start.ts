/**
 * The stand-ins the page's head module runs on before the app's entry has loaded: the device headers of
 * the start-up requests read the launcher and the installed package's version. The others are registered
 * by `registerNativeFakes` (index.ts), before the app first uses a bridge.
 */
import { registerStandIn } from '../../src/bridges/stand_ins';
import { LAUNCHER_BRIDGE } from '../../src/bridges/launcher';
import { PACKAGE_VERSION_BRIDGE } from '../../src/bridges/launcher/package_info';
import { version as webVersion } from '../../package.json';
import { fakeAnswer } from './fake_support';
import { LauncherSandboxFake } from './launcher';

export function registerStartFakes(): void {
  registerStandIn(LAUNCHER_BRIDGE, () => new LauncherSandboxFake());
  // A test may script the version of the installed package (`native.set('app', 'version', '1.2.3')`).
  registerStandIn(PACKAGE_VERSION_BRIDGE, () => ({
    version: () => {
      const scripted = fakeAnswer<unknown>('app', 'version', webVersion);
      return typeof scripted === 'string' ? scripted : webVersion;
    },
  }));
}
