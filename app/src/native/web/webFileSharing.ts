import type { FileSharing, OutgoingFile } from '../contracts';
import { saveAs } from './saveAs';

const asFile = ({ name, blob }: OutgoingFile) => new File([blob], name, { type: blob.type });

/** A cancel of the share sheet is the user's answer, not a failure. */
const isCancel = (err: unknown) => err instanceof DOMException && err.name === 'AbortError';

/** The Web Share API where the browser takes files; saving is a download; the clipboard is the page's. */
export function webFileSharing(): FileSharing {
  return {
    async share(file) {
      const data = { files: [asFile(file)], title: file.title };
      if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) return false;
      try {
        await navigator.share(data);
      } catch (err) {
        if (!isCancel(err)) throw err;
      }
      return true;
    },
    async save(file) {
      saveAs(file.blob, file.name);
    },
    copyText: (text) => navigator.clipboard.writeText(text),
    pickText,
  };
}

/** The page's file chooser; the phone's web view opens the system's document picker for it. */
export function pickText(accept: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) file.text().then(resolve, reject);
      else resolve(null);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}
