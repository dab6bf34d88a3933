import { RefusalError, type FailureReporter } from '../dao/BaseDao';
import type { BuildContext } from '../navigator/BuildContext';
import { showDialog } from '../navigator/dialogs';
import { NativeInvoker } from '../native/NativeInvoker';
import { AlertDialog } from './AlertDialog';

/**
 * Reports a failed request over the screen that made it: the service's own reason for a refusal as a toast,
 * anything else as the network-error dialog. A screen that has been closed gets nothing: there is nothing
 * left for a notice to appear over.
 */
export function reportOver(context: BuildContext): FailureReporter {
  return (err) => {
    if (!context.mounted) return;
    if (err instanceof RefusalError) {
      void NativeInvoker.showToast(err.msg);
      return;
    }
    void showDialog(context, () => <AlertDialog title="提示" content="网络错误，请重试" />, { barrierDismissible: true });
  };
}
