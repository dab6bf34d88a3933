/*
 * Asks for the password, has the service delete the account and, only when it answers with code 0,
 * clears the account's records from the phone, logs out and closes the page. Other replies leave
 * the records alone and are told in a toast; one that means the session has ended also logs out
 * and leads to the login page. The token is read at the moment of the tap, and the request runs
 * inside the busy guard whose flag the button shows.
 */
import { useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { useBusy } from '../../component/useBusy';
import { AccountDao } from '../../dao/AccountDao';
import { onRequestFailed } from '../../dao/requestFailed';
import { HistoryEntity } from '../../model/HistoryEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';
import { forgetAccountRecords } from '../../sync/accountSync';
import { useModel } from '../../provider/models';
import { ProfileModel } from '../../provider/ProfileModel';
import { UserModel } from '../../provider/UserModel';
import { closeKeyboard, closeKeyboardOutsideFields } from '../../utils/keyboard';
import './my.css';
import { reportOver } from '../../component/reportOver';

/** The service's word for a session it no longer takes; a wrong password has the same code. */
const SESSION_ENDED = '请先登录';

/** Deletes the account for good, after the password; the phone then forgets what it mirrored of it. */
export function DeleteAccount() {
  const context = useBuildContext();
  const user = useModel(UserModel);
  const history = useModel(HistoryEntity);
  const profiles = useModel(ProfileModel);
  const [password, setPassword] = useState('');

  const { busy, run } = useBusy();

  // The callback returns the promise of the whole deletion, local clean-up included, so `run` is
  // given all of it to wait for. The early exits return undefined and send nothing.
  const _delete = () =>
    run(() => {
      closeKeyboard();
      const token = user.token;
      if (token === undefined) return;
      // Only a completely empty field is stopped here; any other text, spaces included, goes to
      // the service as typed.
      if (password === '') {
        void NativeInvoker.showToast('请输入密码');
        return;
      }
      // The rejection handler is the second argument of `then`, so it sees failures of the request
      // alone. An error thrown while handling the reply, for example by the clean-up, passes it by
      // and lands in the final `catch`.
      return new AccountDao(reportOver(context)).deleteAccount(token, password).then(async (reply) => {
        if (reply.code !== 0) {
          // The service's own words are preferred; the fixed text stands in only when `msg` is
          // null or undefined.
          void NativeInvoker.showToast(reply.msg ?? '注销失败，请稍后再试');
          // Not a wrong password but a session the service no longer takes: log in again first.
          if (reply.code === 401 && reply.msg === SESSION_ENDED) {
            await user.logout();
            // The page may have been left while the logout was awaited, so it is closed only if
            // still mounted. The login page opens in either case.
            if (context.mounted) Navigator.close(context);
            void context.navigator.pushNamed('login');
          }
          // After any other refusal the page stays open with the password still in the field,
          // ready for another try.
          return;
        }
        void NativeInvoker.showToast(reply.msg ?? '账号已注销');
        // The records go before the login does. If clearing them rejects, the logout and the
        // closing below do not run, and the error is logged by the final `catch`.
        await forgetAccountRecords([history, profiles]);
        await user.logout();
        Navigator.close(context);
      }, (err: unknown) => onRequestFailed(err)).catch((err: unknown) => console.error('finishing the deletion failed', err));
    });

  return (
    <div className="lx-page lx-delete-account">
      <DefaultPopAppBar title="注销账号" />
      <div className="lx-page-body lx-delete-body" onClick={closeKeyboardOutsideFields}>
        <div className="lx-delete-warning" role="note">
          <p className="lx-delete-warning-title">注销后无法恢复</p>
          <p>账号注销后，账号本身以及保存在账号中的查询历史、家人档案（含出生信息）和发表过的许愿都将被永久删除，这台手机上的查询历史和家人档案也会一并清除。</p>
        </div>
        <input
          className="lx-delete-field"
          type="password"
          autoComplete="current-password"
          placeholder="请输入登录密码以确认"
          aria-label="密码"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <BusyButton busy={busy} className="lx-delete-button" onClick={_delete}>
          注销账号
        </BusyButton>
      </div>
    </div>
  );
}
