import type { ReactNode } from 'react';
import { AlertDialog, DialogButton } from '../../component/AlertDialog';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import type { BuildContext } from '../../navigator/BuildContext';
import { showDialog } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { HYSizeFit } from '../../utils/HYSizeFit';
import { AgreementPage, XieYiPage } from '../lazy';
import { closeApp } from './closeApp';
import { PrivacyConsent } from './privacyConsent';

function PrivacyDialog({ dialogContext }: { dialogContext: BuildContext }) {
  const open = (page: () => ReactNode) => void dialogContext.navigator.push(new AnimationPageRoute(page));
  const agree = () => {
    PrivacyConsent.agree();
    Navigator.close(dialogContext);
  };
  return (
    <AlertDialog
      title="温馨提示"
      content={
        <p className="lx-privacy-text" style={{ fontSize: `calc(${HYSizeFit.setRpx(30)}px * var(--ts))` }}>
          {'感谢您下载澜岫算命，我们非常重视您的个人信息和隐私保护。\n为了更好地保障您的权益，请您认真阅读'}
          <a className="lx-privacy-link" role="link" onClick={() => open(() => <XieYiPage />)}>
            《用户协议》
          </a>
          与
          <a className="lx-privacy-link" role="link" onClick={() => open(() => <AgreementPage />)}>
            《隐私政策》
          </a>
          的全部内容，同意并接受全部条款后开始使用我们的产品和服务。
        </p>
      }
      actions={
        <>
          <DialogButton onClick={agree}>同意</DialogButton>
          <DialogButton color="#b55c59" onClick={closeApp}>
            不同意
          </DialogButton>
        </>
      }
    />
  );
}

/**
 * Asks for consent until it has been given once. A store that cannot be read asks too: without a known
 * answer nothing may be sent. Settles when consent is given.
 */
export async function AgreedPrivacy(context: BuildContext): Promise<void> {
  if (await PrivacyConsent.stored()) {
    PrivacyConsent.found();
    return;
  }
  // After the frame that is being drawn, so the dialog opens over the finished page.
  requestAnimationFrame(() => {
    void showDialog(context, (dialogContext) => <PrivacyDialog dialogContext={dialogContext} />, {
      barrierDismissible: false,
      // Back does not answer the question: it is the frame's double-back exit, and the dialog stays.
      backGoesToFrame: true,
    });
  });
  return PrivacyConsent.whenAgreed();
}
