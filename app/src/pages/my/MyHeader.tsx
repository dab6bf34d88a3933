import { UserModel } from '../../provider/UserModel';

/** The card above the settings: who is logged in, or the way to log in. */
export function MyHeader({ user, onLogin }: { user: UserModel; onLogin: () => void }) {
  const avatar = <img className="lx-my-avatar" src="images/my/default_avatar.png" alt="" />;
  if (!user.isLoggedIn) {
    return (
      <button type="button" className="lx-my-header" onClick={onLogin}>
        {avatar}
        <span className="lx-my-login">登录 / 注册</span>
      </button>
    );
  }
  return (
    <div className="lx-my-header">
      {avatar}
      <span className="lx-my-who">
        <span className="lx-my-name">{user.name ?? ''}</span>
        {user.maskedPhone && <span className="lx-my-phone">{user.maskedPhone}</span>}
      </span>
    </div>
  );
}
