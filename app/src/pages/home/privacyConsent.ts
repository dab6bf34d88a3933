import { CacheUtil } from '../../utils/CacheUtil';

export const AGREE_PRIVACY_KEY = 'AgreePrivacy';

let agreed!: Promise<void>;
let markAgreed!: () => void;
function waitAfresh(): void {
  agreed = new Promise<void>((resolve) => (markAgreed = resolve));
}
waitAfresh();

/**
 * Whether the user has agreed to the privacy terms, on this run or an earlier one. Nothing that sends a
 * request starts before: the app-store review and the personal-information law expect it of a first start.
 */
export const PrivacyConsent = {
  /** Settles once consent is known to be given. */
  whenAgreed(): Promise<void> {
    return agreed;
  },

  /** The stored answer: true once agreed; false when not, or when the store cannot say. */
  async stored(): Promise<boolean> {
    try {
      return (await CacheUtil.getString(AGREE_PRIVACY_KEY)) === '1';
    } catch (err) {
      console.error('reading the consent failed', err);
      return false;
    }
  },

  /** Consent found in the store: requests may go. */
  found(): void {
    markAgreed();
  },

  /** "同意": kept for later runs (a failing store only costs asking again), and requests may go. */
  agree(): void {
    CacheUtil.setString(AGREE_PRIVACY_KEY, '1').catch((err: unknown) => console.error('storing the consent failed', err));
    markAgreed();
  },

  /** A new run's state (tests start many runs in one process). */
  reset(): void {
    waitAfresh();
  },
};
