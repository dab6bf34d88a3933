import { useEffect, useMemo, useState } from 'react';
import { APP_NAME } from '../constant/AppName';
import { NativeInvoker } from '../native/NativeInvoker';
import { platform } from '../native/platform';
import type { BuildContext } from '../navigator/BuildContext';
import { showModalBottomSheet } from '../navigator/dialogs';
import type { ShareCard } from './card';
import { cardText } from './cardText';
import { FileSheet } from './FileSheet';
import { publicAddress } from './publicAddress';

/** What a result page hands the sheet: its card, and whether a person's name and birth may go on it. */
export interface CardSource {
  card(showPerson: boolean): ShareCard;
  /** Present for a card of a person; the toggle starts at `shownAtFirst`. */
  person?: { shownAtFirst: boolean };
}

interface Drawn {
  png: Blob;
  url: string;
  text: string;
  fileName: string;
}

/** Tells the user what went wrong with an action; the failure goes to the log once, here. */
async function tell(action: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await action();
  } catch (err) {
    console.error(`${what} failed`, err);
    void NativeInvoker.showToast(`${what}失败，请重试`);
  }
}

function CardSheet({ sheetContext, source }: { sheetContext: BuildContext; source: CardSource }) {
  const [showPerson, setShowPerson] = useState(source.person?.shownAtFirst ?? false);
  const card = useMemo(() => source.card(showPerson), [source, showPerson]);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let url: string | undefined;
    setDrawn(null);
    setFailed(false);
    void publicAddress()
      .then(async (address) => {
        // The painter and its QR encoder come with the first card, not with every result page.
        const { paintCard } = await import('./paintCard');
        const { png } = await paintCard(card, { address, appName: APP_NAME });
        if (!live) return;
        url = URL.createObjectURL(png);
        setDrawn({ png, url, text: cardText(card, { address, appName: APP_NAME }), fileName: `${APP_NAME}-${card.fileTitle}.png` });
      })
      .catch((err: unknown) => {
        console.error('drawing the share card failed', err);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [card]);

  const file = drawn && { name: drawn.fileName, blob: drawn.png, title: card.title };
  const { files } = platform();
  const share = async () => {
    if (!file) return;
    if (!(await files.share(file))) void NativeInvoker.showToast('此浏览器不能直接分享图片，请用“保存图片”后再发送');
  };
  const save = async () => {
    if (!file) return;
    await files.save(file);
    void NativeInvoker.showToast('图片已保存');
  };
  const copy = async () => {
    if (!drawn) return;
    await files.copyText(drawn.text);
    void NativeInvoker.showToast('文字已复制');
  };

  return (
    <FileSheet
      sheetContext={sheetContext}
      heading="分享结果"
      preview={
        drawn ? (
          <img className="lx-share-preview" src={drawn.url} alt={`${card.title}的分享图片`} />
        ) : (
          <p className="lx-file-sheet-note" role="status">
            {failed ? '图片生成失败，请稍后再试' : '正在生成图片…'}
          </p>
        )
      }
      options={
        source.person && (
          <label className="lx-share-toggle">
            <input type="checkbox" checked={showPerson} onChange={(e) => setShowPerson(e.target.checked)} />
            <span>显示姓名和生日</span>
          </label>
        )
      }
      actions={[
        { label: '分享', run: file ? () => tell(share, '分享') : undefined },
        { label: '保存图片', run: file ? () => tell(save, '保存图片') : undefined },
        { label: '复制文字', run: drawn ? () => tell(copy, '复制文字') : undefined },
      ]}
    />
  );
}

/** Opens the sheet that draws a result's card, previews it and shares, saves or copies it. */
export function showShareSheet(context: BuildContext, source: CardSource): void {
  void showModalBottomSheet(context, (sheetContext) => <CardSheet sheetContext={sheetContext} source={source} />);
}
