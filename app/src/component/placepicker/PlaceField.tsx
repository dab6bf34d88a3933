/*
 * Draws the birth place as a controlled value: the parent owns it, a press opens the picker page
 * over the current screen, and both choosing and clearing report back through onChange.
 */
import { useBuildContext } from '../../navigator/ScreenContext';
import { longitudeText, type BirthPlace } from '../../model/BirthPlace';
import { PlacePicker } from './PlacePicker';

/** The 出生地 field: opens the place picker, shows the place with its longitude, and clears it. */
export function PlaceField({ place, onChange }: { place: BirthPlace | undefined; onChange: (place: BirthPlace | undefined) => void }) {
  const context = useBuildContext();
  const _pick = () => {
    // Leaving the picker without a choice settles with undefined; the guard then skips onChange,
    // so a place set earlier stays. Clearing goes through the × button alone.
    void PlacePicker.show(context).then((picked) => picked && onChange(picked));
  };
  return (
    <div className="lx-bazi-place">
      <button type="button" className="lx-bazi-field lx-bazi-birth lx-bazi-place-open" onClick={_pick}>
        <span className="lx-bazi-place-label">出生地</span>
        <span className={place ? 'lx-bazi-place-name' : 'lx-bazi-place-hint'}>
          {place ? place.name : '选填，按出生地经度排真太阳时'}
        </span>
        {place && <span className="lx-bazi-place-longitude">{longitudeText(place.longitude)}</span>}
      </button>
      {place && (
        <button type="button" className="lx-bazi-place-clear" aria-label="清除出生地" onClick={() => onChange(undefined)}>
          ×
        </button>
      )}
    </div>
  );
}
