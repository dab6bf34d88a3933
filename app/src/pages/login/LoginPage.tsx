import { useState, type ClipboardEvent } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { MyAppBar } from '../../component/MyAppBar';
import type { CodePurpose } from '../../dao/AccountDao';
import { useBusy } from '../../component/useBusy';
import { LoginDao } from '../../dao/LoginDao';
import type { LoginEntity } from '../../model/LoginEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import type { BuildContext } from '../../navigator/BuildContext';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useModel } from '../../provider/models';
import { UserModel } from '../../provider/UserModel';
import { registerRoute } from '../register/RegisterPage';
import { LegalLinks } from '../xieyi/LegalLinks';
import { CloseIcon } from './CloseIcon';
import { closeKeyboard, closeKeyboardOnBackground } from '../../utils/keyboard';
import { onRequestFailed } from '../../dao/requestFailed';
import './login.css';
import { reportOver } from '../../component/reportOver';

/** Shown when the service refuses a login without saying why. */
export const LOGIN_FAILED = '登录失败，请稍后再试';

/** The password may be pasted and selected, but never copied or cut out of the field. */
const keepInField = (e: ClipboardEvent) => e.preventDefault();

/**
 * Applies a login reply. A success counts only while the page is still open: one that arrives after the
 * page was closed logs nobody in. A refusal is shown even then, so the user learns why.
 */
function applyReply(context: BuildContext, user: UserModel, reply: LoginEntity): void {
  if (reply.code !== 0) {
    console.debug('登录不了哦');
    void NativeInvoker.showToast(reply.msg ?? LOGIN_FAILED);
    return;
  }
  if (!context.mounted) return;
  const token = reply.data?.token;
  // A success without a session token has nothing to log in with: the page stays as it is.
  if (token === undefined) return;
  // The model keeps the session and stores the token for the next start.
  user.login(reply.data?.name, token, reply.data?.phone);
  void NativeInvoker.showToast('登录成功');
  Navigator.close(context);
}

/** Sign-in by phone number and password. */
export function LoginPage() {
  const context = useBuildContext();
  const user = useModel(UserModel);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  /** Registration and password reset end logged in; the login page then closes too, back to where the user was. */
  const _openCodePage = (purpose: CodePurpose) =>
    void context.navigator.push(registerRoute(purpose)).then((loggedIn) => {
      if (loggedIn === true) Navigator.close(context);
    });

  const { busy, run } = useBusy();

  const _doLogin = () =>
    run(() => {
      closeKeyboard();
      const missing = phone === '' ? '请输入手机号' : password === '' ? '请输入密码' : null;
      if (missing) {
        void NativeInvoker.showToast(missing);
        return;
      }
      // Sent as typed: the service decides what a valid number and password are.
      return new LoginDao(reportOver(context))
        .login(phone, password)
        .then(
          (reply) => applyReply(context, user, reply),
          (err: unknown) => onRequestFailed(err, { withDetail: false }),
        );
    });

  return (
    <div className="lx-page lx-login">
      <MyAppBar
        backGroundColor={0xfffafafa}
        height={60}
        child={
          <div className="lx-login-bar">
            <button type="button" className="lx-login-close" aria-label="关闭" onClick={() => Navigator.close(context)}>
              <CloseIcon />
            </button>
            <button type="button" className="lx-login-register" onClick={() => _openCodePage('register')}>
              注册
            </button>
          </div>
        }
      />
      <div className="lx-login-body" onClick={closeKeyboardOnBackground}>
        <div className="lx-login-main">
          <h1 className="lx-login-title">欢迎登录澜岫算命</h1>
          <div className="lx-login-form">
            <input
              className="lx-login-field"
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              placeholder="请输入您的手机号码"
              aria-label="手机号码"
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
            />
            <input
              className="lx-login-field lx-login-password"
              type="password"
              inputMode="text"
              autoComplete="current-password"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              placeholder="请输入密码"
              aria-label="密码"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              onCopy={keepInField}
              onCut={keepInField}
              onKeyDown={(e) => {
                if (e.key === 'Enter') _doLogin();
              }}
            />
            <BusyButton busy={busy} className="lx-login-button" onClick={_doLogin}>
              立即登录
            </BusyButton>
            <div className="lx-login-forgot">
              <button type="button" className="lx-login-forgot-link" onClick={() => _openCodePage('reset')}>
                忘记密码
              </button>
            </div>
          </div>
        </div>
        <LegalLinks className="lx-login-legal" lead="登录即代表同意" />
      </div>
    </div>
  );
}
