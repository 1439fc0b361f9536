// The self-update of the Android build: the new-version dialog, the download dialog with its
// double-back cancel, the already-downloaded dialog, and the checked hand-off to the system.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { S, useS } from '../../generated/i18n';
import type { AppUpdateInfo } from '../../model/app_update_info';
import { installer } from '../../platform/installer';
import { platformName } from '../../platform/device';
import { showToast } from '../../provider/toast';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { debugLog, logError } from '../../utils/log';
import { AppUpdateModel, packagePath, updateOffered } from '../../view_model/app_update_model';
import { CupertinoAlertDialog, type AlertAction } from '../helper/alert_dialog';
import { appNavigator } from '../navigator/app_navigator';
import { DialogRoute } from '../navigator/route';
import { useRoutePop, useWillPop } from '../navigator/route_scope';

/** A second back press within this time cancels a download. */
const doubleBackMs = 1000;

function showDialog<R>(content: ReactNode, dismissible: boolean): Promise<R | undefined> {
  return appNavigator.push<R>(
    new DialogRoute({
      builder: () => content,
      transition: 'alert',
      barrierDismissible: dismissible,
    }),
  );
}

/** A dialog that the back key cannot close. */
function RefusingBack({ children }: { children: ReactNode }) {
  useWillPop(() => false);
  return children;
}

/** The new-version dialog: true when the user chose to update. */
export function showUpdateAlertDialog(info: AppUpdateInfo): Promise<true | undefined> {
  const texts = S.of();
  const forced = info.needForceUpdate === true;
  const description = info.buildUpdateDescription ?? '';
  const actions: AlertAction<true | undefined>[] = [
    ...(forced ? [] : [{ text: texts.actionCancel, value: undefined }]),
    { text: texts.appUpdateActionUpdate, value: true, accent: true },
  ];
  const dialog = (
    <CupertinoAlertDialog
      title={
        <span style={TextStyles.textSize16}>
          {texts.appUpdateFoundNewVersion(info.buildVersion ?? 'null')}
        </span>
      }
      content={
        description.trim() !== '' ? (
          <span style={{ ...TextStyles.textSize14, whiteSpace: 'pre-wrap' }}>{description}</span>
        ) : undefined
      }
      actions={actions}
    />
  );
  // A forced update closes only through its update button.
  return showDialog<true>(forced ? <RefusingBack>{dialog}</RefusingBack> : dialog, !forced);
}

/** The already-downloaded dialog: true download again, false install it, undefined cancel. */
function showReDownloadAlertDialog(): Promise<boolean | undefined> {
  const texts = S.of();
  return showDialog<boolean>(
    <CupertinoAlertDialog<boolean | undefined>
      content={<span style={TextStyles.textSize16}>{texts.appUpdateReDownloadContent}</span>}
      actions={[
        { text: texts.actionCancel, value: undefined },
        { text: texts.appUpdateActionDownloadAgain, value: true, style: { marginLeft: 20 } },
        { text: texts.appUpdateActionInstallApk, value: false },
      ]}
    />,
    true,
  );
}

const isSecure = (url: string) => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

function DownloadDialog({ url, path }: { url: string; path: string }) {
  const texts = useS();
  const popRoute = useRoutePop();
  const [progress, setProgress] = useState(0);
  const started = useRef(false);
  const transfer = useRef(new AbortController());
  const lastBack = useRef<number | undefined>(undefined);
  debugLog('Downloader Builder');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const onProgress = (received: number, total: number) => {
      const fraction = received / total;
      debugLog('value--' + fraction);
      setProgress(fraction);
    };
    const run = isSecure(url)
      ? installer().download(url, path, onProgress, transfer.current.signal)
      : Promise.reject(new Error(`not fetched without TLS: ${url}`));
    run.then(
      () => popRoute(true),
      (error: unknown) => {
        if (transfer.current.signal.aborted) return;
        logError(error);
        showToast(S.of().appUpdateDownloadFailed);
      },
    );
  }, [url, path, popRoute]);

  useWillPop(() => {
    const now = performance.now();
    if (lastBack.current === undefined || now - lastBack.current > doubleBackMs) {
      lastBack.current = now;
      showToast(S.of().appUpdateDoubleBackTips, { align: 'bottom', offset: 30 });
      return false;
    }
    transfer.current.abort();
    showToast(S.of().appUpdateDownloadCanceled, { align: 'bottom', offset: 30 });
    return true;
  });

  const shown = Math.max(0, Math.min(1, progress));
  return (
    <div className="cupertino-alert" role="alertdialog" aria-modal>
      <div className="cupertino-alert-body">
        <div className="cupertino-alert-title" style={TextStyles.textSize16}>
          {texts.appUpdateDownloading}
        </div>
      </div>
      <div style={{ padding: 8 }}>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={shown}
          style={{ height: 4, background: '#dde9e2', overflow: 'hidden' }}
        >
          <div style={{ height: '100%', width: `${shown * 100}%`, background: Colours.accent }} />
        </div>
      </div>
    </div>
  );
}

/** The download dialog: true once the package is there; undefined when the user cancelled. */
function showDownloadDialog(url: string, path: string): Promise<true | undefined> {
  return showDialog<true>(<DownloadDialog url={url} path={path} />, false);
}

/** Hands the package to the system only when it is this app, signed with its certificate. */
async function installChecked(path: string): Promise<void> {
  const layer = installer();
  let genuine = false;
  try {
    const [found, own] = await Promise.all([layer.readPackage(path), layer.ownPackage()]);
    genuine = found.packageName === own.packageName && found.certificate === own.certificate;
  } catch (error) {
    logError(error);
  }
  if (!genuine) {
    await layer.remove(path).catch(logError);
    showToast(S.of().appUpdateDownloadFailed);
    return;
  }
  await layer.install(path).catch(logError);
}

/** Downloads the offered build (or reuses the file already there) and hands it over. */
export async function downloadApp(info: AppUpdateInfo): Promise<void> {
  const layer = installer();
  let directory: string;
  try {
    directory = await layer.externalStorageDirectory();
  } catch (error) {
    logError(error);
    return;
  }
  debugLog('extDir path: ' + directory);
  const path = packagePath(directory, info);
  debugLog('apkPath path: ' + path);
  const url = info.downloadURL ?? '';
  try {
    let ready = false;
    if (!(await layer.exists(path))) {
      ready = (await showDownloadDialog(url, path)) === true;
    } else {
      const choice = await showReDownloadAlertDialog();
      if (choice === true) ready = (await showDownloadDialog(url, path)) === true;
      else ready = choice === false;
    }
    if (ready) await installChecked(path);
  } catch (error) {
    logError(error);
  }
}

/**
 * The start-up check (Android only): offers a newer build. A failed check says so with the
 * network-error text; an up-to-date app shows nothing.
 */
export async function checkAppUpdate(): Promise<void> {
  if (platformName() !== 'android') return;
  const model = new AppUpdateModel();
  const info = await model.checkUpdate();
  if (!updateOffered(info)) {
    if (model.failed) showToast(S.of().viewStateMessageNetworkError);
    return;
  }
  if (await showUpdateAlertDialog(info)) void downloadApp(info);
}
