import { VersionDao } from '../dao/VersionDao';
import type { VersionData } from '../model/VersionEntity';
import { NativeInvoker } from '../native/NativeInvoker';
import { platform } from '../native/platform';
import { REFUSED_STATUS } from '../native/upgradeUrl';
import type { BuildContext } from '../navigator/BuildContext';
import { showDialog } from '../navigator/dialogs';
import { Navigator } from '../navigator/Navigator';
import { AlertDialog, DialogButton } from './AlertDialog';

/** The name the downloaded package is saved under. */
export const PACKAGE_FILE_NAME = 'lnxu.apk';

export const UPGRADE_FAILED_TEXT = '无法打开下载地址，请稍后再试';

/**
 * Downloads the package at url and has it installed when complete. An address that cannot be opened is
 * told in a toast and the update dialog stays for another try.
 */
export async function upgrade(url: string | undefined): Promise<void> {
  const upgrader = platform().upgrader;
  try {
    const id = await upgrader.upgrade(url ?? '', PACKAGE_FILE_NAME, true);
    const status = await upgrader.status(id);
    console.debug(status);
    if (status === REFUSED_STATUS) void NativeInvoker.showToast(UPGRADE_FAILED_TEXT);
  } catch (err) {
    console.error('the package upgrade failed', err);
    void NativeInvoker.showToast(UPGRADE_FAILED_TEXT);
  }
}

/**
 * "版本更新" with the new version's name and its notes as written, line by line. "更新" starts the
 * upgrade and keeps the dialog open; "取消", a tap outside and the back action close an optional update
 * with "cancel", while a mandatory one has none of them and stays until the app is replaced.
 */
export function showUpdateDialog(context: BuildContext, version: VersionData): Promise<unknown> {
  const force = version.force === true;
  return showDialog(
    context,
    (dialogContext) => (
      <AlertDialog
        title="版本更新"
        content={
          <>
            {version.version !== undefined && <p className="lx-update-version">新版本：{version.version}</p>}
            <p className="lx-update-notes">{version.updateDescription ?? ''}</p>
          </>
        }
        actions={
          <>
            {version.force !== true && (
              <DialogButton onClick={() => Navigator.close(dialogContext, 'cancel')}>取消</DialogButton>
            )}
            <DialogButton onClick={() => void upgrade(version.url)}>更新</DialogButton>
          </>
        }
      />
    ),
    { barrierDismissible: !force, onWillPop: force ? () => false : undefined },
  );
}

/**
 * The check run once when the home page starts: any difference between the service's version name and
 * the installed one (an older one on the service included) offers the update. A failed lookup shows
 * nothing.
 */
export function showVersionUpdate(context: BuildContext): Promise<void> {
  return VersionDao.getVersion()
    .then(async (reply) => {
      const latest = reply.data;
      const installed = await platform().app.versionName();
      console.debug(`最新版本${latest?.version ?? ''}`);
      console.debug(`当前版本${installed}`);
      if (!latest) return;
      if (latest.version === installed) {
        console.debug('没有新版本');
        return;
      }
      console.debug('有新版本');
      void showUpdateDialog(context, latest);
    })
    .catch((err: unknown) => console.error('the version check failed', err));
}
