import type { ReactNode } from 'react';
import { MyAppBarX } from '../../component/MyAppBarX';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { HistoryEntity } from '../../model/HistoryEntity';
import { useModel, useWatchModel } from '../../provider/models';
import { ProfileModel } from '../../provider/ProfileModel';
import { UserModel } from '../../provider/UserModel';
import { About } from '../about/About';
import { FeedBack } from '../feedback/FeedBack';
import { LegalLinks } from '../xieyi/LegalLinks';
import { ProfilePage } from '../profile/ProfilePage';
import { DeleteAccount } from './DeleteAccount';
import { CardIcon, ChatBubbleIcon, ClockIcon, CloudIcon, ForwardIcon, PeopleIcon, RemoveUserIcon } from './icons';
import { LargeTextRow } from './LargeTextRow';
import { MyHeader } from './MyHeader';
import { signOut, signOutEverywhere } from './signOut';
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

/**
 * The third tab: who is logged in, the settings (feedback, history, saved people, about, the version check)
 * and, while someone is logged in, logout (here or on every phone) and account deletion.
 */
export function MyPage() {
  const context = useBuildContext();
  const user = useWatchModel(UserModel);
  const open = (page: () => ReactNode) => void context.navigator.push(new AnimationPageRoute(page));
  const history = useModel(HistoryEntity);
  const profiles = useModel(ProfileModel);
  const signedIn = { user, history, profiles };
  const failed = (err: unknown) => console.error('signing out failed', err);

  return (
    <div className="lx-page lx-my">
      <MyAppBarX />
      <div className="lx-page-body lx-my-list">
        <MyHeader user={user} onLogin={() => void context.navigator.pushNamed('login')} />
        {_settingItem('意见反馈', <ChatBubbleIcon />, () => open(() => <FeedBack />))}
        {_settingItem('查询历史', <ClockIcon />, () => void context.navigator.pushNamed('history'))}
        {_settingItem('家人档案', <PeopleIcon />, () => open(() => <ProfilePage />))}
        {_settingItem('关于我们', <CloudIcon />, () => open(() => <About />))}
        {_settingItem('检查更新', <CloudIcon />, () => void showVersionUpdate(context))}
        <LargeTextRow />
        {user.name !== undefined && _settingItem('退出登录', <CardIcon />, () => void signOut(context, signedIn).catch(failed))}
        {user.isLoggedIn && _settingItem('退出所有设备', <CardIcon />, () => void signOutEverywhere(context, signedIn).catch(failed))}
        {user.isLoggedIn && _settingItem('注销账号', <RemoveUserIcon />, () => open(() => <DeleteAccount />))}
        <LegalLinks className="lx-my-legal" lead="阅读" />
      </div>
    </div>
  );
}
