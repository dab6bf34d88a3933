import { confirm } from '../../component/confirm';
import { reportOver } from '../../component/reportOver';
import { AccountDao } from '../../dao/AccountDao';
import { onRequestFailed } from '../../dao/requestFailed';
import type { HistoryEntity } from '../../model/HistoryEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import type { BuildContext } from '../../navigator/BuildContext';
import type { ProfileModel } from '../../provider/ProfileModel';
import type { UserModel } from '../../provider/UserModel';
import { forgetAccountRecords } from '../../sync/accountSync';

export interface SignedInPhone {
  user: UserModel;
  history: HistoryEntity;
  profiles: ProfileModel;
}

const LEFT_ON_THE_ACCOUNT = '账号中保存的记录不受影响，重新登录后会同步回来；尚未同步的改动会丢失。';

/** Forgets the account here: its records leave this phone, so whoever uses it next does not see them. */
async function forgetHere({ user, history, profiles }: SignedInPhone): Promise<void> {
  await forgetAccountRecords([history, profiles]);
  await user.logout();
}

/**
 * 退出登录: after the user confirms, the service ends this phone's session and the phone forgets the
 * account's history and saved people. Without a connection the phone signs out all the same.
 */
export async function signOut(context: BuildContext, phone: SignedInPhone): Promise<void> {
  const token = phone.user.token;
  if (token === undefined) return;
  const sure = await confirm(context, {
    title: '退出登录',
    content: `退出后，这台手机上本账号的查询历史和家人档案将被清除。${LEFT_ON_THE_ACCOUNT}`,
    action: '退出',
  });
  if (!sure) return;
  // The session is ended at the service when it can be; the phone forgets it either way.
  await new AccountDao(() => undefined).logout(token).catch((err: unknown) => console.warn('ending the session at the service failed', err));
  await forgetHere(phone);
}

/** 退出所有设备: every phone's session of the account ends, this one's too, and this phone forgets the account. */
export async function signOutEverywhere(context: BuildContext, phone: SignedInPhone): Promise<void> {
  const token = phone.user.token;
  if (token === undefined) return;
  const sure = await confirm(context, {
    title: '退出所有设备',
    content: `所有手机上的登录都将失效，包括这台手机，需要重新登录。这台手机上本账号的查询历史和家人档案将被清除。${LEFT_ON_THE_ACCOUNT}`,
    action: '全部退出',
  });
  if (!sure) return;
  let reply;
  try {
    reply = await new AccountDao(reportOver(context)).logoutEverywhere(token);
  } catch (err) {
    onRequestFailed(err);
    return;
  }
  // A session the service no longer takes is over already.
  if (reply.code !== 0 && reply.code !== 401) {
    void NativeInvoker.showToast(reply.msg ?? '操作失败，请稍后再试');
    return;
  }
  void NativeInvoker.showToast(reply.msg ?? '已退出所有设备');
  await forgetHere(phone);
}
