/*
 * Draws toasts in the page, with one current toast per channel: a new message replaces it at once,
 * and the promise resolves when the toast appears, not when it goes.
 */
import type { ToastChannel } from '../contracts';

const SHOW_MS = 2000;

/** The browser has no system toast, so the app draws one: a dark pill near the bottom. */
export function webToast(): ToastChannel {
  let current: { el: HTMLElement; timer: number } | null = null;
  return {
    async toast({ msg }) {
      if (current) {
        window.clearTimeout(current.timer);
        current.el.remove();
      }
      const el = document.createElement('div');
      el.className = 'lx-toast';
      el.setAttribute('role', 'status');
      el.textContent = msg;
      document.body.appendChild(el);
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 150 });
      const timer = window.setTimeout(() => {
        const fade = el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 200 });
        fade.onfinish = () => el.remove();
        // A message 2100 ms in finds current already null, so it overlaps the fading toast, which
        // goes at 2200.
        if (current?.el === el) current = null;
      }, SHOW_MS);
      current = { el, timer };
      return 'ok';
    },
  };
}
