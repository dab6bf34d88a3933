/**
 * Renders a group of options as radio buttons of which the caller's value marks the chosen one.
 * The row keeps no state: a tap reports the value through onChange, and the mark moves once the
 * caller passes it back.
 */
export interface Choice<T> {
  /**
   * Also the React key, so the values in one row must differ.
   */
  value: T;
  text: string;
}

interface ChoiceRowProps<T> {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  /** One choice under the other, for long texts. */
  stacked?: boolean;
}

/** A labelled row of mutually exclusive choices. */
export function ChoiceRow<T extends string | number>({ label, choices, value, onChange, stacked }: ChoiceRowProps<T>) {
  return (
    <div className={`lx-bazi-choice${stacked ? ' lx-bazi-choice-stacked' : ''}`}>
      <span className="lx-bazi-choice-label">{label}</span>
      <div className="lx-bazi-choice-options" role="radiogroup" aria-label={label}>
        {choices.map((c) => (
          <button
            key={c.value}
            type="button"
            role="radio"
            aria-checked={c.value === value}
            className={`lx-bazi-option${c.value === value ? ' lx-bazi-option-on' : ''}`}
            onClick={() => onChange(c.value)}
          >
            {c.text}
          </button>
        ))}
      </div>
    </div>
  );
}
