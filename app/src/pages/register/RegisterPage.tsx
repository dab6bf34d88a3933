/*
 * Registers an account or resets a password in two steps that sit side by side on a sliding track.
 * The first step sends a code to the phone number and, on success, starts a countdown and slides
 * to the second, where the code and password are checked and submitted. A confirmed reply carrying
 * a token logs the user in and closes the route with true. registerRoute and the page share
 * `backActions`, through which the route's back handler reaches the page's pager. `purpose`
 * selects the texts, the request and whether a nickname is asked for.
 */
import { useEffect, useState, type InputHTMLAttributes } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { MyAppBar } from '../../component/MyAppBar';
import { useBusy } from '../../component/useBusy';
import { AccountDao, type CodePurpose } from '../../dao/AccountDao';
import { onRequestFailed } from '../../dao/requestFailed';
import { NativeInvoker } from '../../native/NativeInvoker';
import { Navigator } from '../../navigator/Navigator';
import { Route } from '../../navigator/Route';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useModel } from '../../provider/models';
import { UserModel } from '../../provider/UserModel';
import { closeKeyboard, closeKeyboardOnBackground } from '../../utils/keyboard';
import { CloseIcon } from '../login/CloseIcon';
import { useCountdown } from './useCountdown';
import './register.css';
import { reportOver } from '../../component/reportOver';

/** How long the pager takes to move between the two steps. */
export const STEP_MS = 400;
/**
 * Counted in code points, not UTF-16 units; see codeStepError.
 */
export const MIN_PASSWORD = 8;

/**
 * Also the factor of the track's shift: step 0 gives translateX(0%) and step 1 gives
 * translateX(-50%), half of the track's width.
 */
type Step = 0 | 1;

/** What the back action does on a registration page's route, set by the page while it is shown. */
const backActions = new WeakMap<Route, () => void>();

/**
 * The registration (or password reset) page's route, opened with the platform's transition. It settles
 * true when the user ends it logged in. The back action never closes it: it turns the pager back to the
 * first step (which changes nothing there); only the close icon closes it.
 */
export function registerRoute(purpose: CodePurpose = 'register'): Route {
  // The callback below may refer to `route` because it runs only on a back action, after the
  // assignment is done.
  const route: Route = new Route(() => <RegisterPage purpose={purpose} />, {
    kind: 'page',
    transition: 'platform',
    duration: 300,
    // Returning false keeps the route open. The optional call covers the time when no page has set
    // its action, before its effect has run or after its cleanup.
    onWillPop: () => {
      backActions.get(route)?.();
      return false;
    },
  });
  return route;
}

/**
 * `done` is the fallback toast, used when the service's successful reply brings no message of its
 * own.
 */
const TEXTS: Record<CodePurpose, { heading: string; done: string }> = {
  register: { heading: '欢迎注册澜岫算命', done: '注册成功' },
  reset: { heading: '找回密码', done: '密码已重置' },
};

/** One entry in its grey box; `label` names it for the reader. */
type FieldProps = { label: string; value: string; onText: (text: string) => void } & InputHTMLAttributes<HTMLInputElement>;

/**
 * `className` styles the box, while the remaining attributes go to the input. They are spread
 * last, so one passed in would win over the input's own.
 */
function Field({ label, value, onText, className = '', ...input }: FieldProps) {
  return (
    <div className={`lx-register-box ${className}`}>
      <input className="lx-register-field" aria-label={label} value={value} onChange={(e) => onText(e.target.value)} {...input} />
    </div>
  );
}

/** What is wrong with the second step's entries, or "" when they may be sent. */
export function codeStepError(code: string, password: string, again: string): string {
  // The checks run from the top entry down and only the first problem is reported.
  if (code.trim() === '') return '请输入验证码';
  // Spreading splits the text by code point, so an emoji stored as two UTF-16 units counts once,
  // where `length` would count 2. Seven characters are refused and eight pass; blanks count, as
  // the password is not trimmed.
  if ([...password].length < MIN_PASSWORD) return `密码至少 ${MIN_PASSWORD} 位`;
  if (password !== again) return '两次输入的密码不一致';
  return '';
}

/** Two steps: the phone number gets a code, then the code and a password make the account (or a new password). */
export function RegisterPage({ purpose = 'register' }: { purpose?: CodePurpose }) {
  const context = useBuildContext();
  const user = useModel(UserModel);
  const [step, setStep] = useState<Step>(0);
  // Set together with the step, so that the track moves forward with a linear motion and back with
  // an eased one.
  const [easing, setEasing] = useState<'linear' | 'ease'>('linear');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // One countdown serves both steps: it disables the send button in each, and while it runs the
  // first step also offers a link onward for a code already received.
  const countdown = useCountdown();
  const sending = useBusy();
  const submitting = useBusy();

  // Lets the route's back handler turn the pager while this page is mounted; the cleanup removes
  // the entry so that the handler no longer reaches an unmounted page.
  useEffect(() => {
    const route = context.route;
    if (!route) return;
    backActions.set(route, () => {
      setEasing('ease');
      setStep(0);
    });
    // `void` is needed because delete returns a boolean, and a cleanup function should return
    // nothing.
    return () => void backActions.delete(route);
  }, [context.route]);

  const _gotoNext = () => {
    setEasing('linear');
    setStep(1);
  };

  // Used by the send button of both steps; sent from the second one, a success leaves the pager
  // where it is.
  const _sendCode = () =>
    sending.run(() => {
      closeKeyboard();
      // A second guard beside the disabled buttons: while the countdown runs, no further code is
      // requested.
      if (countdown.left > 0) return;
      if (phone.trim() === '') {
        void NativeInvoker.showToast('请输入您的手机号码');
        return;
      }
      // onRequestFailed is the second argument of `then`, so it gets a failed request but not an
      // error thrown while the reply is being handled.
      return new AccountDao(reportOver(context)).sendCode(purpose, phone.trim()).then((reply) => {
        void NativeInvoker.showToast(reply.msg ?? (reply.code === 0 ? '验证码已发送' : '验证码发送失败，请稍后再试'));
        // A refused request starts no countdown, so the user can correct the number and try again
        // at once.
        if (reply.code !== 0) return;
        countdown.start();
        if (context.mounted) _gotoNext();
      }, onRequestFailed);
    });

  const _submit = () =>
    submitting.run(() => {
      closeKeyboard();
      const problem = codeStepError(code, password, again);
      if (problem) {
        void NativeInvoker.showToast(problem);
        return;
      }
      // The phone and code are trimmed but the password goes as typed. The nickname is added only
      // when registering and only if it is not blank, so an empty name is not sent.
      const form = { phone: phone.trim(), code: code.trim(), password };
      return new AccountDao(reportOver(context))
        .confirm(purpose, purpose === 'register' && name.trim() !== '' ? { ...form, name: name.trim() } : form)
        .then(
          (reply) => {
            const token = reply.data?.token;
            // Code 0 alone is not enough: without a token there is nothing to log in with, so such
            // a reply is treated as a failure and the page stays open.
            if (reply.code !== 0 || token === undefined) {
              void NativeInvoker.showToast(reply.msg ?? '提交失败，请稍后再试');
              return;
            }
            // If the page was closed while the request ran, the reply is dropped: no login and no
            // toast.
            if (!context.mounted) return;
            // The phone in the reply is preferred, with the typed one as fallback. The login comes
            // before the close, so the user is already logged in when the route settles.
            user.login(reply.data?.name, token, reply.data?.phone ?? form.phone);
            void NativeInvoker.showToast(reply.msg ?? TEXTS[purpose].done);
            // `true` is the result the route's opener receives; the close icon passes none.
            Navigator.close(context, true);
          },
          (err: unknown) => onRequestFailed(err, { withDetail: false }),
        );
    });

  // With 42 left the button reads "42 秒后重发"; at 0 it offers to get a code again.
  const resend = countdown.left > 0 ? `${countdown.left} 秒后重发` : '获取验证码';

  // Both steps stay rendered so that the track can slide and the entries survive a step back. The
  // one out of view is inert and hidden from screen readers, which keeps focus from reaching its
  // fields.
  return (
    <div className="lx-page lx-register">
      <MyAppBar
        backGroundColor={0xfffafafa}
        height={60}
        child={
          <div className="lx-register-bar">
            <button type="button" className="lx-register-close" aria-label="关闭" onClick={() => Navigator.close(context)}>
              <CloseIcon />
            </button>
          </div>
        }
      />
      <div className="lx-register-pager" data-step={step}>
        <div
          className="lx-register-track"
          style={{ transform: `translateX(${-50 * step}%)`, transition: `transform ${STEP_MS}ms ${easing}` }}
        >
          <div className="lx-register-page" onClick={closeKeyboardOnBackground}>
            <section className="lx-register-step" aria-hidden={step !== 0} inert={step !== 0 || undefined}>
              <h1 className="lx-register-heading">{TEXTS[purpose].heading}</h1>
              <Field label="手机号码" type="tel" inputMode="tel" autoComplete="tel" placeholder="请输入您的手机号码" value={phone} onText={setPhone} />
              <button type="button" className="lx-register-button" disabled={countdown.left > 0} onClick={_sendCode}>
                {resend}
              </button>
              {countdown.left > 0 && (
                <button type="button" className="lx-register-link" onClick={_gotoNext}>
                  已有验证码，下一步
                </button>
              )}
            </section>
          </div>
          <div className="lx-register-page" onClick={closeKeyboardOnBackground}>
            <section className="lx-register-step" aria-hidden={step !== 1} inert={step !== 1 || undefined}>
              <h1 className="lx-register-heading">最后一步，请输入验证码</h1>
              <div className="lx-register-box lx-register-code">
                <input
                  className="lx-register-field"
                  type="text"
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  maxLength={6}
                  placeholder="请输入验证码"
                  aria-label="验证码"
                  value={code}
                  onChange={(e) => setCode(e.target.value)}
                />
                <button type="button" className="lx-register-resend" disabled={countdown.left > 0} onClick={_sendCode}>
                  {resend}
                </button>
              </div>
              {purpose === 'register' && (
                <Field
                  label="昵称"
                  className="lx-register-more"
                  type="text"
                  autoComplete="nickname"
                  maxLength={20}
                  placeholder="请输入昵称（选填）"
                  value={name}
                  onText={setName}
                />
              )}
              <Field
                label="密码"
                className="lx-register-more"
                type="password"
                autoComplete="new-password"
                placeholder={`请设置密码（至少 ${MIN_PASSWORD} 位）`}
                value={password}
                onText={setPassword}
              />
              <Field
                label="确认密码"
                className="lx-register-more"
                type="password"
                autoComplete="new-password"
                placeholder="请再次输入密码"
                value={again}
                onText={setAgain}
              />
              <BusyButton busy={submitting.busy} className="lx-register-button" onClick={_submit}>
                提  交
              </BusyButton>
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}
