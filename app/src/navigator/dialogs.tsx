import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import { Route } from './Route';

export interface DialogOptions {
  barrierDismissible?: boolean;
  onWillPop?: () => boolean;
  /** Back is the frame's double-back exit; the dialog waits for its answer. */
  backGoesToFrame?: boolean;
}

/** Shows a dialog over the context's navigator; settles with the value it was closed with. */
export function showDialog<R = unknown>(
  context: BuildContext,
  builder: (dialogContext: BuildContext) => ReactNode,
  { barrierDismissible = true, onWillPop, backGoesToFrame }: DialogOptions = {},
): Promise<R | undefined> {
  return context.navigator.push(new Route<R>(builder, { kind: 'dialog', barrierDismissible, onWillPop, backGoesToFrame }));
}

export interface SheetOptions extends DialogOptions {
  /** Height of the sheet in logical pixels; the content's own height when absent. */
  height?: number;
}

/** A panel that rises from the bottom edge, closed by the back action like a dialog. */
export function showModalBottomSheet<R = unknown>(
  context: BuildContext,
  builder: (sheetContext: BuildContext) => ReactNode,
  { barrierDismissible = true, onWillPop }: SheetOptions = {},
): Promise<R | undefined> {
  return context.navigator.push(new Route<R>(builder, { kind: 'sheet', barrierDismissible, onWillPop }));
}
