import { AlertDialog } from '../../component/AlertDialog';
import { showUpdateDialog } from '../../component/VersionUpdate';
import { VersionDao } from '../../dao/VersionDao';
import { NativeInvoker } from '../../native/NativeInvoker';
import { platform } from '../../native/platform';
import type { BuildContext } from '../../navigator/BuildContext';
import { showDialog } from '../../navigator/dialogs';

/**
 * The check the user asks for from the My page. Any difference from the installed version name offers the
 * update, in the same dialog as the home page's (a mandatory one cannot be closed here either). A reply that
 * names no version has nothing newer to offer. A failed lookup says so in a toast.
 */
export function showVersionUpdate(context: BuildContext): Promise<void> {
  return VersionDao.getVersion()
    .then(async (reply) => {
      const installed = await platform().app.versionName();
      const latest = reply.data;
      if (latest?.version === undefined || latest.version === installed) {
        void showDialog(context, () => <AlertDialog content={<span className="lx-my-noupdate">暂时没有新版本</span>} />);
        return;
      }
      void showUpdateDialog(context, latest);
    })
    .catch((err: unknown) => {
      console.error('the version check failed', err);
      // The user asked, so the answer is owed even when there is none.
      void NativeInvoker.showToast('检查更新失败，请稍后再试');
    });
}
