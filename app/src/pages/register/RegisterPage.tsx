import { useEffect, useState } from 'react';
import { MyAppBar } from '../../component/MyAppBar';
import { Navigator } from '../../navigator/Navigator';
import { Route } from '../../navigator/Route';
import { useBuildContext } from '../../navigator/ScreenContext';
import { CloseIcon } from '../login/CloseIcon';
import { closeKeyboard, closeKeyboardOnBackground } from '../../utils/keyboard';
import './register.css';

/** How long the pager takes to move between the two steps. */
export const STEP_MS = 400;

type Step = 0 | 1;

/** What the back action does on a registration page's route, set by the page while it is shown. */
const backActions = new WeakMap<Route, () => void>();

/**
 * The registration page's route, opened with the platform's transition. The back action never closes it:
 * it turns the pager back to the first step (which changes nothing there); only the close icon closes it.
 */
export function registerRoute(): Route {
  const route: Route = new Route(() => <RegisterPage />, {
    kind: 'page',
    transition: 'platform',
    duration: 300,
    onWillPop: () => {
      backActions.get(route)?.();
      return false;
    },
  });
  return route;
}

interface StepProps {
  heading: string;
  hint: string;
  label: string;
  action: string;
  onAction: () => void;
  shown: boolean;
}

function StepView({ heading, hint, label, action, onAction, shown }: StepProps) {
  return (
    <section className="lx-register-step" aria-hidden={!shown} inert={!shown || undefined}>
      <h1 className="lx-register-heading">{heading}</h1>
      <div className="lx-register-box">
        <input className="lx-register-field" type="text" inputMode="numeric" placeholder={hint} aria-label={label} />
      </div>
      <button type="button" className="lx-register-button" onClick={onAction}>
        {action}
      </button>
    </section>
  );
}

/** Two steps, the phone number and then the code. Nothing is sent: the account is made by the operator. */
export function RegisterPage() {
  const context = useBuildContext();
  const [step, setStep] = useState<Step>(0);
  const [easing, setEasing] = useState<'linear' | 'ease'>('linear');

  useEffect(() => {
    const route = context.route;
    if (!route) return;
    backActions.set(route, () => {
      setEasing('ease');
      setStep(0);
    });
    return () => void backActions.delete(route);
  }, [context.route]);

  const _gotoNext = () => {
    closeKeyboard();
    setEasing('linear');
    setStep(1);
  };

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
            <StepView
              heading="欢迎注册澜岫算命"
              hint="请输入您的手机号码"
              label="手机号码"
              action="获取验证码"
              onAction={_gotoNext}
              shown={step === 0}
            />
          </div>
          <div className="lx-register-page">
            <StepView
              heading="最后一步，请输入验证码"
              hint="请输入验证码"
              label="验证码"
              action="提  交"
              onAction={() => console.debug('提交了')}
              shown={step === 1}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
