import { JsonConvert } from '../generated/json/json_convert';
import { ObservableEntity } from './JsonEntity';

/** One entry of the query history. */
export interface HistoryData {
  title?: string;
  time?: Date;
}

/** The run's shared history model: only the envelope's code and msg, which nothing fills yet. */
export class HistoryEntity extends ObservableEntity {
  code?: number;
  msg?: string;
}

JsonConvert.register(
  HistoryEntity,
  [
    { key: 'code', kind: 'int' },
    { key: 'msg', kind: 'text' },
  ],
  { fromJson: false },
);
