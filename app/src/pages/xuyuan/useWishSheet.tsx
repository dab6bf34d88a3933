import { XuYuanDao } from '../../dao/XuYuanDao';
import { onRequestFailed } from '../../dao/requestFailed';
import type { XuYuanData } from '../../model/XuYuanEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import type { BuildContext } from '../../navigator/BuildContext';
import { showModalBottomSheet } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { useModel } from '../../provider/models';
import { UserModel } from '../../provider/UserModel';
import { WishSheet } from './WishSheet';
import { reportOver } from '../../component/reportOver';

export const EMPTY_WISH_TEXT = '请写下您的心愿';

/**
 * The writing sheet and what its "确定" does: publish the wish with the session's account, or, without
 * one, open the login first and bring the sheet back with the text. Answers the function that opens it.
 */
export function useWishSheet(context: BuildContext, onPublished: (wish: XuYuanData) => void): (initial?: string) => void {
  const user = useModel(UserModel);

  const openSheet = (initial?: string) =>
    void showModalBottomSheet(
      context,
      (sheetContext) => <WishSheet sheetContext={sheetContext} initial={initial} onConfirm={(text) => publish(sheetContext, text)} />,
      { barrierDismissible: false },
    );

  const loginFirst = async (sheetContext: BuildContext, text: string) => {
    Navigator.close(sheetContext);
    await context.navigator.pushNamed('login');
    // The sheet comes back once the login (and a registration over it) has finished closing.
    await context.navigator.whenExited();
    if (user.isLoggedIn && context.mounted) openSheet(text);
  };

  const publish = (sheetContext: BuildContext, text: string): Promise<unknown> | void => {
    const content = text.trim();
    if (content === '') {
      void NativeInvoker.showToast(EMPTY_WISH_TEXT);
      return;
    }
    const token = user.token;
    if (token === undefined) {
      void loginFirst(sheetContext, text);
      return;
    }
    return new XuYuanDao(reportOver(context)).publish(token, content).then(async (reply) => {
      if (reply.code === 401) {
        // The stored session has run out: log in again and come back to the same text.
        await user.logout();
        void loginFirst(sheetContext, text);
        return;
      }
      if (reply.code !== 0) {
        void NativeInvoker.showToast(reply.msg ?? '许愿失败，请稍后再试');
        return;
      }
      Navigator.close(sheetContext);
      // The service adds how many wishes are left today.
      void NativeInvoker.showToast(reply.msg || '许愿成功');
      if (reply.data) onPublished(reply.data);
    }, onRequestFailed);
  };

  return openSheet;
}
