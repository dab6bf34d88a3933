/*
 * Lays out the settings tab as a column of rows, each pairing a label and icon with an action that
 * opens a page, starts a data transfer, checks the version or ends the session. The user model
 * decides which of the last rows exist and supplies the token for an export, while the history and
 * saved people are only handed on to the actions. Actions run without being awaited, so the
 * transfers and sign-outs each carry a handler that turns a rejection into a toast.
 */
import type { ReactNode } from 'react';
import { MyAppBarX } from '../../component/MyAppBarX';
import { NativeInvoker } from '../../native/NativeInvoker';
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
import { runImport, showExport } from './DataTransfer';
import { CardIcon, ChatBubbleIcon, ClockIcon, CloudIcon, ExportIcon, ForwardIcon, ImportIcon, PeopleIcon, RemoveUserIcon } from './icons';
import { LargeTextRow } from './LargeTextRow';
import { MyHeader } from './MyHeader';
import { signOut, signOutEverywhere } from './signOut';
import { showVersionUpdate } from './versionCheck';
import './my.css';

/**
 * A plain function that returns an element, not a component, so it must not call hooks. The label
 * doubles as the React key and therefore has to be unique among the rows; it keeps each row's
 * identity when the login-dependent rows come and go.
 */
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
 * The third tab: who is logged in, the settings (feedback, history, saved people, the data export and import,
 * about, the version check) and, while someone is logged in, logout (here or on every phone) and account deletion.
 */
export function MyPage() {
  const context = useBuildContext();
  // Watched, unlike the two models below, because the header and the conditional rows are drawn
  // from it and must follow a login or logout.
  const user = useWatchModel(UserModel);
  // Takes a function instead of a finished element, so the page is created by the route and not
  // while this list renders.
  const open = (page: () => ReactNode) => void context.navigator.push(new AnimationPageRoute(page));
  const history = useModel(HistoryEntity);
  const profiles = useModel(ProfileModel);
  // The transfers get the two lists alone; the sign-out actions get the user model as well, since
  // they also end the login.
  const lists = { history, profiles };
  const signedIn = { user, history, profiles };
  // Called with the action's name, it returns the handler for `catch`: `failed('数据导出')` logs the
  // error and shows "数据导出失败，请重试". The name is thus both log text and part of a sentence the user
  // reads.
  const failed = (what: string) => (err: unknown) => {
    console.error(`${what} failed`, err);
    void NativeInvoker.showToast(`${what}失败，请重试`);
  };

  return (
    <div className="lx-page lx-my">
      <MyAppBarX />
      <div className="lx-page-body lx-my-list">
        <MyHeader user={user} onLogin={() => void context.navigator.pushNamed('login')} />
        {_settingItem('意见反馈', <ChatBubbleIcon />, () => open(() => <FeedBack />))}
        {_settingItem('查询历史', <ClockIcon />, () => void context.navigator.pushNamed('history'))}
        {_settingItem('家人档案', <PeopleIcon />, () => open(() => <ProfilePage />))}
        {_settingItem('数据导出', <ExportIcon />, () => void showExport(context, lists, user.token).catch(failed('数据导出')))}
        {_settingItem('数据导入', <ImportIcon />, () => void runImport(context, lists).catch(failed('数据导入')))}
        {_settingItem('关于我们', <CloudIcon />, () => open(() => <About />))}
        {_settingItem('检查更新', <CloudIcon />, () => void showVersionUpdate(context))}
        <LargeTextRow />
        {user.name !== undefined && _settingItem('退出登录', <CardIcon />, () => void signOut(context, signedIn).catch(failed('退出登录')))}
        {user.isLoggedIn && _settingItem('退出所有设备', <CardIcon />, () => void signOutEverywhere(context, signedIn).catch(failed('退出所有设备')))}
        {user.isLoggedIn && _settingItem('注销账号', <RemoveUserIcon />, () => open(() => <DeleteAccount />))}
        <LegalLinks className="lx-my-legal" lead="阅读" />
      </div>
    </div>
  );
}
