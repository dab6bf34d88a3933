import { CacheUtil } from './CacheUtil';

export const LARGE_TEXT_KEY = 'LargeText';
/** How much larger every text is in 大字模式. */
export const LARGE_TEXT_SCALE = 1.25;
const CLASS = 'lx-large-text';

/**
 * 大字模式, for older eyes: every text 1.25 times larger and the light greys and blues darkened to pass
 * WCAG AA. The stylesheets do the work under one class on the root element; the choice is stored.
 */
export const LargeText = {
  get enabled(): boolean {
    return document.documentElement.classList.contains(CLASS);
  },

  /** The factor for text drawn outside CSS (chart labels). */
  get scale(): number {
    return LargeText.enabled ? LARGE_TEXT_SCALE : 1;
  },

  apply(on: boolean): void {
    document.documentElement.classList.toggle(CLASS, on);
  },

  /** Puts back the stored choice at start; an unreadable store leaves the normal size. */
  async restore(): Promise<void> {
    try {
      LargeText.apply((await CacheUtil.getString(LARGE_TEXT_KEY)) === '1');
    } catch (err) {
      console.error('reading the text size failed', err);
    }
  },

  set(on: boolean): void {
    LargeText.apply(on);
    CacheUtil.setString(LARGE_TEXT_KEY, on ? '1' : '0').catch((err: unknown) => console.error('storing the text size failed', err));
  },
};
