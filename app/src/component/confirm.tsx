/*
 * Puts a two-button question in an AlertDialog and turns the value the dialog is closed with into
 * a boolean; each button closes it through Navigator with its own answer.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../navigator/BuildContext';
import { showDialog } from '../navigator/dialogs';
import { Navigator } from '../navigator/Navigator';
import { AlertDialog, DialogButton } from './AlertDialog';

/** Asks before something that cannot be undone; settles true only when the user chose the action. */
export async function confirm(context: BuildContext, { title, content, action }: { title: string; content: ReactNode; action: string }): Promise<boolean> {
  const answer = await showDialog<boolean>(context, (dialogContext) => (
    <AlertDialog
      title={title}
      content={content}
      actions={
        <>
          <DialogButton onClick={() => Navigator.close(dialogContext, false)}>取消</DialogButton>
          <DialogButton color="#d43a36" onClick={() => Navigator.close(dialogContext, true)}>
            {action}
          </DialogButton>
        </>
      }
    />
  ));
  // Anything but true, a close that carries no value included, counts as a refusal.
  return answer === true;
}
