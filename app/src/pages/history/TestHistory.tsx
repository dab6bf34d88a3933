import { useState } from 'react';
import { DateView } from '../../component/DateView';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import type { HistoryData } from '../../model/HistoryEntity';
import './history.css';

function _list(list: HistoryData[] | null) {
  return (list ?? []).map((item, i) => (
    <div key={i} className="lx-history-row">
      <span className="lx-history-title">{item.title ?? ''}</span>
      {item.time && <DateView date={item.time} style={{ color: '#999', fontSize: 12 }} />}
    </div>
  ));
}

/** The query history. No reading records one yet, so the list stays empty. */
export function TestHistory() {
  const [list] = useState<HistoryData[] | null>(null);
  return (
    <div className="lx-page">
      <DefaultPopAppBar title="查询历史" />
      <div className="lx-page-body">{_list(list)}</div>
    </div>
  );
}
