/*
 * Collects a birthplace by hand and passes it to onDone once the name and longitude hold up. The
 * fields stay raw text while the user types; checking, trimming and conversion happen together on
 * submit, and a failed check puts its message in the alert line instead of calling onDone.
 */
import { useState } from 'react';
import type { BirthPlace } from '../../model/BirthPlace';
import { parseLongitude } from './placeTable';
import { COMMON_ZONES, otherZones } from './zoneNames';

/**
 * Enforced by the input itself, so it counts the text before trimming.
 */
const MAX_NAME = 40;
/** The select's value for China's clocks: the chart then reads the time as it always has, with no zone sent. */
const CHINA_TIME = '';

/** A place outside the table: a name, a typed longitude and the time zone its clocks kept. */
export function OtherPlaceForm({ onDone }: { onDone: (place: BirthPlace) => void }) {
  const [name, setName] = useState('');
  // Kept as text so that half-typed values such as "-" or "122." survive until submit.
  const [longitude, setLongitude] = useState('');
  const [tz, setTz] = useState(CHINA_TIME);
  // Passed as an initializer, so the zone list is built once on mount and not on every keystroke.
  const [others] = useState(otherZones);
  const [error, setError] = useState('');

  const _submit = () => {
    const value = parseLongitude(longitude);
    // The name is checked first, so only one message shows at a time; a name of spaces counts as
    // empty.
    if (name.trim() === '') setError('请输入地点名称');
    else if (value === undefined) setError('经度应为 −180 到 180 之间的数，东经为正');
    else onDone({ name: name.trim(), longitude: value, ...(tz === CHINA_TIME ? {} : { tz }) });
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
      <label className="lx-place-zone">
        <span>当地时区（出生时的钟表时间按此时区及其夏令时换算）</span>
        <select className="lx-place-field" value={tz} onChange={(e) => setTz(e.target.value)}>
          <option value={CHINA_TIME}>北京时间（中国）</option>
          <optgroup label="常用时区">
            {COMMON_ZONES.map(([zone, label]) => (
              <option key={zone} value={zone}>
                {label}
              </option>
            ))}
          </optgroup>
          {others.length > 0 && (
            <optgroup label="其他时区">
              {others.map((zone) => (
                <option key={zone} value={zone}>
                  {zone}
                </option>
              ))}
            </optgroup>
          )}
        </select>
      </label>
      <div className="lx-place-error" role="alert">
        {error}
      </div>
      <button type="button" className="lx-place-ok" onClick={_submit}>
        确 定
      </button>
    </div>
  );
}
