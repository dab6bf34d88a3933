import { useEffect, useState } from 'react';
import { CacheUtil } from '../utils/CacheUtil';

/**
 * A hint shown until its control has been used once, remembered under key. It stays hidden while the
 * store is read, so one who has seen it never sees it flash.
 */
export function useFirstHint(key: string): [shown: boolean, dismiss: () => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    CacheUtil.getString(key).then(
      (seen) => {
        if (live) setShown(seen !== '1');
      },
      (err: unknown) => console.error('reading a hint flag failed', err),
    );
    return () => {
      live = false;
    };
  }, [key]);
  const dismiss = () => {
    setShown(false);
    CacheUtil.setString(key, '1').catch((err: unknown) => console.error('storing a hint flag failed', err));
  };
  return [shown, dismiss];
}
