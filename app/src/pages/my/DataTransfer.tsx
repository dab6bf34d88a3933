/*
 * Moves the phone's history and saved people out to a JSON file and back in. Exporting builds the
 * whole file first and then opens a sheet that shares or saves that one file. Importing reads the
 * text of a picked file, hands it to the merge and shows the outcome in a dialog. Neither
 * direction catches its own failures: a rejected promise reaches the caller, which has to report
 * it.
 */
import { useMemo } from 'react';
import { AlertDialog, DialogButton } from '../../component/AlertDialog';
import { NativeInvoker } from '../../native/NativeInvoker';
import { platform } from '../../native/platform';
import type { BuildContext } from '../../navigator/BuildContext';
import { showDialog, showModalBottomSheet } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { FileSheet } from '../../share/FileSheet';
import { exportData, exportFileName, type Export, type TransferLists } from '../../transfer/exportData';
import { importCountText, importData } from '../../transfer/importData';

/**
 * Keyed by every value `account` can take, so a new value does not compile until it has a text
 * here. The empty text for `none` adds nothing to the counts in the preview.
 */
const ACCOUNT_NOTE: Record<Export['account'], string> = {
  none: '',
  included: '已包含账号中同步的记录。',
  unreachable: '暂时无法连接账号，文件只包含本机的记录。',
};

function ExportSheet({ sheetContext, made }: { sheetContext: BuildContext; made: Export }) {
  const { file, account } = made;
  // Built once per `file`, so a re-render of the sheet does not serialize the lists again and both
  // buttons hand out the same blob.
  const outgoing = useMemo(
    () => ({ name: exportFileName(file), blob: new Blob([JSON.stringify(file)], { type: 'application/json' }), title: '澜岫算命数据' }),
    [file],
  );
  const { files } = platform();
  return (
    <FileSheet
      sheetContext={sheetContext}
      heading="数据导出"
      preview={
        <p className="lx-file-sheet-note">
          {`共 ${file.history.length} 条查询历史、${file.profiles.length} 位家人档案。`}
          {ACCOUNT_NOTE[account]}
          <br />
          可在新手机的“我的 — 数据导入”中导入。
        </p>
      }
      actions={[
        {
          label: '分享',
          run: async () => {
            // A falsy answer from `share` leads to a toast that points to the other button; a
            // rejection is not handled here.
            if (!(await files.share(outgoing))) void NativeInvoker.showToast('此浏览器不能直接分享文件，请用“保存文件”');
          },
        },
        {
          label: '保存文件',
          run: async () => {
            // Awaited first, so a save that rejects never claims the file was saved.
            await files.save(outgoing);
            void NativeInvoker.showToast('文件已保存');
          },
        },
      ]}
    />
  );
}

/** 数据导出: the file of the history and saved people (the account's too, signed in), shared or saved. */
export async function showExport(context: BuildContext, lists: TransferLists, token: string | undefined): Promise<void> {
  // The sheet opens only once the export is complete; if this rejects, no sheet appears.
  const made = await exportData(lists, token);
  await showModalBottomSheet(context, (sheetContext) => <ExportSheet sheetContext={sheetContext} made={made} />);
}

/**
 * The button closes with the dialog's own context, not that of the page underneath.
 */
function tellOutcome(context: BuildContext, title: string, text: string) {
  return showDialog(context, (dialogContext) => (
    <AlertDialog title={title} content={text} actions={<DialogButton onClick={() => Navigator.close(dialogContext)}>知道了</DialogButton>} />
  ));
}

/** 数据导入: a picked export file merged into the phone's lists; what it did, or why it did nothing, is told. */
export async function runImport(context: BuildContext, lists: TransferLists): Promise<void> {
  const text = await platform().files.pickText('.json,application/json');
  // Without a text there is nothing to merge, so the import ends with no dialog.
  if (text === null) return;
  const outcome = await importData(text, lists);
  await (outcome.ok ? tellOutcome(context, '导入完成', importCountText(outcome.count)) : tellOutcome(context, '无法导入', outcome.reason));
}
