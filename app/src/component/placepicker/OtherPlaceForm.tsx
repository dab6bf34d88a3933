import { useState } from 'react';
import type { BirthPlace } from '../../model/BirthPlace';
import { parseLongitude } from './placeTable';

const MAX_NAME = 40;

/** A place outside the table: a name and a typed longitude. */
export function OtherPlaceForm({ onDone }: { onDone: (place: BirthPlace) => void }) {
  const [name, setName] = useState('');
  const [longitude, setLongitude] = useState('');
  const [error, setError] = useState('');

  const _submit = () => {
    const value = parseLongitude(longitude);
    if (name.trim() === '') setError('请输入地点名称');
    else if (value === undefined) setError('经度应为 −180 到 180 之间的数，东经为正');
    else onDone({ name: name.trim(), longitude: value });
  };

  return (
    <div className="lx-place-other-form">
      <input
        className="lx-place-field"
        type="text"
        aria-label="地点名称"
        placeholder="地点名称，如 旧金山"
        maxLength={MAX_NAME}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <input
        className="lx-place-field"
        type="text"
        inputMode="decimal"
        aria-label="经度"
        placeholder="经度，东经为正，如 -122.42"
        value={longitude}
        onChange={(e) => setLongitude(e.target.value)}
      />
      <div className="lx-place-error" role="alert">
        {error}
      </div>
      <button type="button" className="lx-place-ok" onClick={_submit}>
        确 定
      </button>
    </div>
  );
}
