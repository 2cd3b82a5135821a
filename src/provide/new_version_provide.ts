import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** Whether a newer app version exists; set by the main frame's update check, never cleared in a run. */
export class NewVersionProvide extends ChangeNotifier {
  private hasNewVersion = false;

  setHasNewVersion(): void {
    this.hasNewVersion = true;
    this.notifyListeners();
  }

  getHasNewVersion(): boolean {
    return this.hasNewVersion;
  }
}

let appWide: NewVersionProvide | undefined;

/** The app's one NewVersionProvide, created on first use. */
export function appNewVersionProvide(): NewVersionProvide {
  appWide ??= new NewVersionProvide();
  return appWide;
}

export const NewVersionContext = createProvideContext<NewVersionProvide>('NewVersionProvide');

export function useNewVersionProvide(options?: UseProvideOptions): NewVersionProvide {
  return useProvide(NewVersionContext, appNewVersionProvide, options);
}
