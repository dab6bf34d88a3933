import { RefusalError, type FailureReporter, type TransportError } from '../dao/BaseDao';
import type { BuildContext } from '../navigator/BuildContext';
import { showDialog } from '../navigator/dialogs';
import { Navigator } from '../navigator/Navigator';
import { NativeInvoker } from '../native/NativeInvoker';
import { AlertDialog, DialogButton } from './AlertDialog';

export const OFFLINE_TEXT = '当前无网络，请联网后再试';
export const SERVICE_DOWN_TEXT = '服务暂时不可用，请稍后再试';

/** Why a request got no answer, as the user is told: the phone is offline, or the service did not answer. */
export function failureText(): string {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? OFFLINE_TEXT : SERVICE_DOWN_TEXT;
}

export interface ReportOptions {
  /** Sends the same request again; offered as "重试" beside "确定". */
  retry?: () => void;
}

/** The failure dialog: "确定" closes it, "重试" (when given) closes it and tries again. */
function FailureDialog({ dialogContext, text, retry }: { dialogContext: BuildContext; text: string; retry?: () => void }) {
  return (
    <AlertDialog
      title="提示"
      content={text}
      actions={
        <>
          <DialogButton onClick={() => Navigator.close(dialogContext)}>确定</DialogButton>
          {retry && (
            <DialogButton
              onClick={() => {
                Navigator.close(dialogContext);
                retry();
              }}
            >
              重试
            </DialogButton>
          )}
        </>
      }
    />
  );
}

/**
 * Reports a failed request over the screen that made it: the service's own reason for a refusal as a toast,
 * anything else as a dialog saying whether the phone is offline or the service is not answering. A screen
 * that has been closed gets nothing: there is nothing left for a notice to appear over.
 */
export function reportOver(context: BuildContext, { retry }: ReportOptions = {}): FailureReporter {
  return (err: TransportError) => {
    if (!context.mounted) return;
    if (err instanceof RefusalError) {
      void NativeInvoker.showToast(err.msg);
      return;
    }
    void showFailureDialog(context, failureText(), retry);
  };
}

/** The dialog that tells why something could not be done, over the context's screen. */
export function showFailureDialog(context: BuildContext, text: string, retry?: () => void): Promise<unknown> {
  return showDialog(context, (dialogContext) => <FailureDialog dialogContext={dialogContext} text={text} retry={retry} />, {
    barrierDismissible: true,
  });
}

/** For a screen that shows a failure in its own place (a list with "点击重试"): no notice on top of it. */
export const reportInPlace: FailureReporter = () => {};
