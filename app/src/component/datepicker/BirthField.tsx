import type { KeyboardEvent } from 'react';

const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown']);

/** The read-only 生日 field: a tap opens the picker, and so do Enter, Space and ↓ for a keyboard. */
export function BirthField({ value, placeholder, onOpen, label = '生日' }: { value: string; placeholder?: string; onOpen: () => void; label?: string }) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (!OPENING_KEYS.has(e.key)) return;
    e.preventDefault();
    onOpen();
  };
  return (
    <input
      className="lx-bazi-field lx-bazi-birth"
      type="text"
      aria-label={label}
      aria-haspopup="dialog"
      placeholder={placeholder}
      readOnly
      value={value}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    />
  );
}
