import type { ReactNode } from 'react';
import { MyAppBarX } from '../../component/MyAppBarX';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useWatchModel } from '../../provider/models';
import { UserModel } from '../../provider/UserModel';
import { About } from '../about/About';
import { FeedBack } from '../feedback/FeedBack';
import { LegalLinks } from '../xieyi/LegalLinks';
import { CardIcon, ChatBubbleIcon, CloudIcon, ForwardIcon } from './icons';
import { LargeTextRow } from './LargeTextRow';
import { showVersionUpdate } from './versionCheck';
import './my.css';

function _settingItem(label: string, icon: ReactNode, action: () => void) {
  return (
    <button key={label} type="button" className="lx-my-item" onClick={action}>
      <span className="lx-my-item-icon">{icon}</span>
      <span className="lx-my-item-label">{label}</span>
      <span className="lx-my-item-arrow">
        <ForwardIcon />
      </span>
    </button>
  );
}

/** The third tab: feedback, about, the version check and, while someone is logged in by name, logout. */
export function MyPage() {
  const context = useBuildContext();
  const user = useWatchModel(UserModel);
  const open = (page: () => ReactNode) => void context.navigator.push(new AnimationPageRoute(page));
  const logout = () => void user.logout().catch((err: unknown) => console.error('logging out failed', err));

  return (
    <div className="lx-page lx-my">
      <MyAppBarX />
      <div className="lx-page-body lx-my-list">
        <div className="lx-my-header" />
        {_settingItem('意见反馈', <ChatBubbleIcon />, () => open(() => <FeedBack />))}
        {_settingItem('关于我们', <CloudIcon />, () => open(() => <About />))}
        {_settingItem('检查更新', <CloudIcon />, () => void showVersionUpdate(context))}
        <LargeTextRow />
        {user.name !== undefined && _settingItem('退出登录', <CardIcon />, logout)}
        <LegalLinks className="lx-my-legal" lead="阅读" />
      </div>
    </div>
  );
}
