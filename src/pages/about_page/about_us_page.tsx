/**
 * "关于我们": the logo and version, the update check of this visit (no retry; every failure reads as
 * "已是最新版"), the upgrade through the update dialog, the two agreement links and the legal notice.
 */
import { useRef } from 'react';
import { settings } from '../../config/settings';
import { DeviceConfig } from '../../bridges/launcher/device_config';
import { showAppUpdateDialog } from '../../dialog/update/app_update_progress_dialog';
import { installDownloadedPackage } from '../../dialog/update/update_download';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { mapOk, type RequestResult } from '../../service/request';
import { PermissionTools } from '../../util/permission_tools';
import { PlatformUtils } from '../../util/platform_utils';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { useLoadable } from '../../widget/base/loadable';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { checkForUpdate, type VersionRecord } from './about_request';
import logo from './assets/img_login_logo.svg';
import styles from './about_us_page.module.css';

/**
 * The two agreements differ only in the id: `openAgreement('用户协议', 6)` yields an address ending in
 * `id=6`, the privacy policy one ending in `id=7`. The host comes from the settings, so both
 * follow a change there.
 */
const agreementUrl = (id: number) => `https://${settings.contentHost}/index.php?r=news/shows&id=${id}`;

function openAgreement(title: string, id: number): void {
  void Application.router.navigateTo(routePaths.browserPage({ title, url: agreementUrl(id) }), {
    transition: 'native',
  });
}

/** The version of the app that runs. */
async function loadVersionName(): Promise<RequestResult<string>> {
  // The bare string is wrapped as an `ok` result because the page feeds this loader to
  // `useLoadable` just like the update check, whose result can also be a failure.
  return { kind: 'ok', record: await DeviceConfig.getInstance().getVersion() };
}

/** The update check: the newer version's record when there is one (a reply with a `url`), else nothing. */
async function loadUpdate(): Promise<RequestResult<VersionRecord | undefined>> {
  // The version is read here again instead of being taken from `loadVersionName`, so neither load
  // waits for the other and the version line can appear while the check is still running.
  const version = await DeviceConfig.getInstance().getVersion();
  const result = await checkForUpdate(version, PlatformUtils.checkedPlatformOS());
  // A reply without an update stays a successful result, but carries undefined in place of a
  // record.
  return mapOk(result, (model) => (model.hasUpdate ? model.data : undefined));
}

export function AboutUsPage() {
  const version = useLoadable(loadVersionName).state;
  // Until the version is ready the name is empty, so the line shows just "版本：v".
  const versionName = version.kind === 'ready' ? version.value : '';
  const checked = useLoadable(loadUpdate).state;
  // Still loading, failed and nothing newer all end up as undefined here, and so show "已是最新版". The
  // upgrade button is therefore drawn only when there is a record to pass to `upgrade`.
  const update = checked.kind === 'ready' ? checked.value : undefined;
  // A ref changes at once and without a render. With state, a second tap before the next render
  // would still see the old false and start a second upgrade.
  const upgrading = useRef(false);

  // The steps depend on each other: the storage permission comes before the download dialog, and
  // the dialog resolves with the path that the install step needs, together with the record's
  // `sha256`.
  const upgrade = async (record: VersionRecord) => {
    if (upgrading.current) return;
    upgrading.current = true;
    try {
      // A refused permission returns from inside the `try`, so the `finally` still runs and the
      // button can be tapped again.
      if (!(await PermissionTools.checkPermission('storage'))) return;
      const path = await showAppUpdateDialog(record.url ?? '', record.content ?? '');
      await installDownloadedPackage(path, record.sha256);
    } catch (e) {
      // A throw from the permission, the dialog or the install ends here and is only logged. The
      // click handler discards the promise, so without this catch it would become an unhandled
      // rejection.
      console.debug('upgrade:', e);
    } finally {
      // Cleared on every way out, whether refused, failed or finished; otherwise the button would
      // stay dead until the page is opened again.
      upgrading.current = false;
    }
  };

  return (
    <WrapMaterial overlayStyle="dark">
      <div className={styles.page} data-testid="about.page">
        <BaseAppBar
          height={100}
          appBar={<SimpleAppBar title="关于我们" color="#333333" data-testid="about.appbar" />}
        />
        <div className={styles.body}>
          <img className={styles.logo} src={logo} alt="" />
          <p className={styles.version} data-testid="about.version.text">
            版本：v{versionName}
          </p>
          {update ? (
            <div className={styles.update}>
              <p className={styles.found} data-testid="about.update.text">
                <span className={styles.bang}>!</span>发现新版本
              </p>
              <button
                type="button"
                className={styles.upgrade}
                data-testid="about.upgrade.button"
                onClick={() => void upgrade(update)}
              >
                立即升级
              </button>
            </div>
          ) : (
            <p className={styles.latest} data-testid="about.latest.text">
              已是最新版
            </p>
          )}
        </div>
        <div className={styles.foot}>
          <div className={styles.links}>
            <button
              type="button"
              className={styles.link}
              data-testid="about.agreement.link"
              onClick={() => openAgreement('用户协议', 6)}
            >
              用户协议
            </button>
            <span className={styles.separator} />
            <button
              type="button"
              className={styles.link}
              data-testid="about.privacy.link"
              onClick={() => openAgreement('隐私政策', 7)}
            >
              隐私政策
            </button>
          </div>
          <p className={styles.notice} data-testid="about.notice.text">
            {settings.legalNotice}
          </p>
        </div>
      </div>
    </WrapMaterial>
  );
}
