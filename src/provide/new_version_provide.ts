import { FlagProvide, flagProvide } from './flag_provide';

/** Whether a newer app version exists; set by the main frame's update check, never cleared in a run. */
export class NewVersionProvide extends FlagProvide {
  setHasNewVersion(): void {
    this.setFlag(true);
  }

  getHasNewVersion(): boolean {
    return this.flag;
  }
}

const newVersion = flagProvide('NewVersionProvide', () => new NewVersionProvide());

/** The app's one NewVersionProvide, created on first use. */
export const appNewVersionProvide = newVersion.app;
export const NewVersionContext = newVersion.context;
export const useNewVersionProvide = newVersion.use;
