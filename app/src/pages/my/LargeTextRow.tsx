import { useState } from 'react';
import { LargeText } from '../../utils/LargeText';
import { TextSizeIcon } from './icons';

/** The settings row of 大字模式: a switch whose choice is kept for later runs. */
export function LargeTextRow() {
  const [on, setOn] = useState(() => LargeText.enabled);
  const toggle = () => {
    LargeText.set(!on);
    setOn(!on);
  };
  return (
    <button type="button" role="switch" aria-checked={on} className="lx-my-item" onClick={toggle}>
      <span className="lx-my-item-icon">
        <TextSizeIcon />
      </span>
      <span className="lx-my-item-label">大字模式</span>
      <span className={`lx-switch${on ? ' lx-switch-on' : ''}`} aria-hidden="true" />
    </button>
  );
}
