/*
 * Records an install request with its options and replies with the scripted text, or "Success"
 * without one.
 */
import { WebPlugin } from '@capacitor/core';
import { fakeCall } from './fake_support';
import type { PackageInstallerPlugin } from '../../src/bridges/package_installer/definitions';

export const PACKAGE_INSTALLER_FAKE = 'package_installer';

export class PackageInstallerSandboxFake extends WebPlugin implements PackageInstallerPlugin {
  async installApk(options: { filePath: string; appId: string }): Promise<{ value: string }> {
    // Scripting another text for installApk lets a test play a different outcome.
    return { value: await fakeCall(PACKAGE_INSTALLER_FAKE, 'installApk', options, 'Success') };
  }
}
