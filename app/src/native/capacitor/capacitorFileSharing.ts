import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { APP_NAME } from '../../constant/AppName';
import type { FileSharing, OutgoingFile } from '../contracts';
import { pickText, webFileSharing } from '../web/webFileSharing';


function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('reading the file failed'));
    reader.readAsDataURL(blob);
  });
}

const isCancel = (err: unknown) => err instanceof Error && /cancel/i.test(err.message);

/**
 * The system share sheet takes files by path, so the file is written to the app's cache first; a save
 * goes among the phone's documents, which the gallery and file apps show. Text goes through the web
 * view's clipboard, which the phone's page (a secure origin) has, and a file is picked by its chooser.
 */
export function capacitorFileSharing(): FileSharing {
  return {
    async share(file: OutgoingFile) {
      const { uri } = await Filesystem.writeFile({ path: file.name, data: await base64Of(file.blob), directory: Directory.Cache });
      try {
        await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] });
      } catch (err) {
        if (!isCancel(err)) throw err;
      }
      return true;
    },
    async save(file: OutgoingFile) {
      await Filesystem.writeFile({
        path: `${APP_NAME}/${file.name}`,
        data: await base64Of(file.blob),
        directory: Directory.Documents,
        recursive: true,
      });
    },
    copyText: webFileSharing().copyText,
    pickText,
  };
}
