import { useCallback } from 'react';
import { HistoryEntity } from '../model/HistoryEntity';
import { useModel } from '../provider/models';
import type { ReadingEntry } from './readingEntries';

/** Records a reading in the history as it is shown; a store failure only reaches the error log. */
export function useRecordReading(): (entry: ReadingEntry) => void {
  const history = useModel(HistoryEntity);
  return useCallback(
    (entry) => void history.add(entry).catch((err: unknown) => console.error('recording the reading failed', err)),
    [history],
  );
}
