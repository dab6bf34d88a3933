/*
 * Requests a board and, once the reply arrives, records it in the history and pushes its page, all
 * from that one reply. An empty reply shows a toast instead, and a rejected request goes to the
 * shared failure handler.
 */
import type { ZiweiQuery } from '@lanxiu/contract';
import { reportOver } from '../../component/reportOver';
import { ZiweiDao } from '../../dao/ZiweiDao';
import { onRequestFailed } from '../../dao/requestFailed';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import type { BuildContext } from '../../navigator/BuildContext';
import { ziweiEntry, type ReadingEntry } from '../../readings/readingEntries';
import { ZiweiPage } from './ZiweiPage';

/** Asks for the board of a birth, keeps it in the history and opens it. */
export function openZiwei(context: BuildContext, query: ZiweiQuery, record: (entry: ReadingEntry) => void): Promise<void> {
  return new ZiweiDao(reportOver(context)).chart(query).then((data) => {
    // Leaving the asking screen early drops the reply whole: no history entry, toast or page.
    if (!context.mounted) return;
    if (!data) {
      void NativeInvoker.showToast('排盘失败，请稍后再试');
      return;
    }
    record(ziweiEntry(data));
    void context.navigator.push(new AnimationPageRoute(() => <ZiweiPage data={data} />));
  }, onRequestFailed);
}
