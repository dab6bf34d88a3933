import { platform } from './platform';

export const NativeInvoker = {
  /** Shows msg as a short toast. Nobody waits for it; a failure only reaches the error log. */
  showToast(msg: string): Promise<string> {
    const answer = platform().channel.toast({ msg });
    answer.catch((err: unknown) => console.error('toast failed', err));
    return answer;
  },
};
