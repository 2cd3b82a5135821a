/**
 * The fields of the categories request ("home_cats"): shared by the home tab and the start-up module,
 * which sends it on a returning device before the app runs.
 */
import { currentOs } from '../../bridges/os';
import { packageVersion } from '../../bridges/launcher/package_info';

/** The version text of the categories request: "0", on iOS the app's own version. */
export async function homeCatsVersion(): Promise<string> {
  return currentOs() === 'ios' ? packageVersion() : '0';
}
