/**
 * Asks where a feedback picture comes from, and secures the permission first: "拍照" needs the camera,
 * "从相册选择" the storage on Android and the photo library elsewhere. A refusal keeps the dialog open
 * (the permission gate explains it); a tap outside or the back key closes it with nothing.
 */
import { appNavigator, useRoute } from '../../platform/navigator';
import { reportCrash } from '../../platform/crash_reporter';
import { px } from '../../platform/screen_util';
import { imageSavePermission, PermissionTools, type AppPermission } from '../../util/permission_tools';
import styles from './feedback_dialogs.module.css';

/** What the dialog closes with: 0 the camera, 1 the gallery. */
export type PictureChoice = 0 | 1;

export function ChoosePickerDialog() {
  const route = useRoute();
  const choose = async (permission: AppPermission, choice: PictureChoice) => {
    if (!(await PermissionTools.checkPermission(permission))) return;
    if (route) appNavigator.removeRoute(route, choice);
  };
  const run = (permission: AppPermission, choice: PictureChoice) =>
    void choose(permission, choice).catch((e: unknown) => reportCrash(e, 'picture source permission'));
  return (
    <div
      className={styles.picker}
      style={{ width: px(320), height: px(120) }}
      data-testid="choosepicker.dialog.view"
    >
      <button
        type="button"
        className={styles.pickerButton}
        data-testid="choosepicker.camera.button"
        onClick={() => run('camera', 0)}
      >
        拍照
      </button>
      <button
        type="button"
        className={styles.pickerButton}
        data-testid="choosepicker.gallery.button"
        onClick={() => run(imageSavePermission(), 1)}
      >
        从相册选择
      </button>
    </div>
  );
}

/** Shows the dialog; resolves with the choice, or undefined when it was closed without one. */
export async function showChoosePickerDialog(): Promise<PictureChoice | undefined> {
  return appNavigator.push<PictureChoice>(() => <ChoosePickerDialog />, {
    dialog: true,
    barrierDismissible: true,
    transition: { duration: 200, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  });
}
