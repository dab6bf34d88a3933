import { VersionDao } from '../dao/VersionDao';
import type { VersionData } from '../model/VersionEntity';
import { platform } from '../native/platform';
import type { BuildContext } from '../navigator/BuildContext';
import { showDialog } from '../navigator/dialogs';
import { Navigator } from '../navigator/Navigator';
import { AlertDialog, DialogButton } from './AlertDialog';

/** The name the downloaded package is saved under. */
export const PACKAGE_FILE_NAME = 'lnxu.apk';

/**
 * Downloads the package at url and has it installed when complete. A failing upgrader is logged and
 * changes nothing on screen, so the update dialog stays for another try.
 */
export async function upgrade(url: string | undefined): Promise<void> {
  const upgrader = platform().upgrader;
  try {
    const id = await upgrader.upgrade(url ?? '', PACKAGE_FILE_NAME, true);
    console.debug(await upgrader.status(id));
  } catch (err) {
    console.error('the package upgrade failed', err);
  }
}

export interface UpdateDialogOptions {
  /** Whether a tap outside closes the dialog; by default only when the update is not mandatory. */
  barrierDismissible?: boolean;
}

/**
 * "版本更新" with the version's description. "更新" starts the upgrade and keeps the dialog open, so a
 * mandatory update cannot be waved away; "取消" (absent when mandatory) closes it with "cancel".
 */
export function showUpdateDialog(
  context: BuildContext,
  version: VersionData,
  { barrierDismissible = version.force !== true }: UpdateDialogOptions = {},
): Promise<unknown> {
  return showDialog(
    context,
    (dialogContext) => (
      <AlertDialog
        title="版本更新"
        content={version.updateDescription ?? ''}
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
    { barrierDismissible },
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
