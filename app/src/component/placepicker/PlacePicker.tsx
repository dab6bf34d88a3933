/*
 * Runs the place chooser as a pushed page whose route result is the chosen place. The page keeps
 * the open level in step and the search text in query, and body() picks the view from both. A
 * choice made in the lists, the search results or the typed form goes through _choose, which
 * closes the route with it. The place tables load on mount, the pinyin table only once a query
 * needs it. A ref made for each show() call ties page and route together: the page puts its back
 * handler there, and the route asks it before popping.
 */
import { createRef, useEffect, useMemo, useState, type RefObject } from 'react';
import { DefaultPopAppBar } from '../DefaultPopAppBar';
import { LoadingPage } from '../LoadingPage';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import type { BuildContext } from '../../navigator/BuildContext';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';
import { closeKeyboardOutsideFields } from '../../utils/keyboard';
import type { BirthPlace } from '../../model/BirthPlace';
import { OtherPlaceForm } from './OtherPlaceForm';
import {
  loadPinyin,
  loadPlaces,
  pinyinQuery,
  placeEntries,
  searchPlaces,
  type CountryPlaces,
  type PinyinTable,
  type PlaceEntry,
  type Places,
  type ProvincePlaces,
} from './placeTable';
import './placepicker.css';

/**
 * Used for the chip on the first level and in the message for an empty search, so the message
 * names the button exactly as it is labelled.
 */
export const OTHER_PLACE = '其他地点';
export const ABROAD = '海外城市';

export const PlacePicker = {
  /** Opens the picker over the screen of context; settles with the chosen place, or unset when left. */
  show(context: BuildContext): Promise<BirthPlace | undefined> {
    // The page's own back step: answers true when it went back a level, so the picker stays open.
    const stepBack = createRef<() => boolean>();
    return Navigator.push(
      context,
      new AnimationPageRoute<BirthPlace>(() => <PlacePickerPage stepBack={stepBack} />, {
        // The page's answer is negated: from a province it returns true, so this gives false and
        // the picker stays. While no handler is set, the pop goes through.
        onWillPop: () => !(stepBack.current?.() ?? false),
      }),
    );
  },
};

/**
 * A province or country step carries the chosen object itself, so its places are drawn without a
 * lookup by name.
 */
type Step =
  | { kind: 'provinces' }
  | { kind: 'province'; province: ProvincePlaces }
  | { kind: 'countries' }
  | { kind: 'country'; country: CountryPlaces }
  | { kind: 'other' };

/**
 * Province, then city or county; a country abroad, then its city; a search over all of them (also by pinyin);
 * or a place typed with its longitude and time zone. The back action goes one level up (a country to the
 * countries, anything else to the provinces), and only from the provinces closes.
 */
function PlacePickerPage({ stepBack }: { stepBack: RefObject<(() => boolean) | null> }) {
  const context = useBuildContext();
  const [places, setPlaces] = useState<Places | undefined>();
  const [pinyin, setPinyin] = useState<PinyinTable | undefined>();
  const [query, setQuery] = useState('');
  const [step, setStep] = useState<Step>({ kind: 'provinces' });
  // Flattened once per load, so typing in the search box does not rebuild the list on each letter.
  const entries = useMemo(() => (places ? placeEntries(places) : []), [places]);
  // Kept as a boolean so that the pinyin effect does not rerun for each letter: "c", "ch" and
  // "che" all give true. An empty query or one in Chinese characters gives false.
  const wantsPinyin = pinyinQuery(query) !== null;

  useEffect(() => {
    let live = true;
    // A load that finishes after the page is gone is dropped by the live flag.
    void loadPlaces().then((loaded) => live && setPlaces(loaded));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!wantsPinyin || pinyin) return;
    let live = true;
    // If the query stops being Latin before the table arrives, the cleanup discards this result,
    // and the next Latin query calls loadPinyin again.
    void loadPinyin().then((loaded) => live && setPinyin(loaded));
    return () => {
      live = false;
    };
  }, [wantsPinyin, pinyin]);

  // Installed anew whenever step changes, because the handler closes over step; a stale one would
  // judge the back action by a level already left.
  useEffect(() => {
    stepBack.current = () => {
      if (step.kind === 'provinces') return false;
      setStep(step.kind === 'country' ? { kind: 'countries' } : { kind: 'provinces' });
      return true;
    };
  }, [step, stepBack]);

  // List entries also carry province, city and county; only the BirthPlace fields leave the
  // picker. The tz key is left out entirely when the place has none.
  const _choose = ({ name, longitude, tz }: BirthPlace) => Navigator.close(context, { name, longitude, ...(tz ? { tz } : {}) });

  const body = () => {
    // Comes before the loading check because the form needs no table, and before the query check
    // because the search box is hidden here: leftover search text would otherwise cover the form.
    if (step.kind === 'other') return <OtherPlaceForm onDone={_choose} />;
    if (!places) return <LoadingPage />;
    // A query replaces whatever level is open and searches all entries, not just the open
    // province. step is untouched, so emptying the box brings the same level back; spaces alone
    // count as empty.
    if (query.trim() !== '') {
      // Without the table a Latin query matches nothing, so searching now would wrongly say that
      // the place was not found.
      if (wantsPinyin && !pinyin) return <LoadingPage />;
      return <SearchResults hits={searchPlaces(entries, query, pinyin)} onChoose={_choose} />;
    }
    if (step.kind === 'countries') {
      return (
        <div className="lx-place-province">
          <button type="button" className="lx-place-back" onClick={() => setStep({ kind: 'provinces' })}>
            ‹ 全部省份 / {ABROAD}
          </button>
          <div className="lx-place-grid">
            {places.countries.map((c) => (
              <button key={c.name} type="button" className="lx-place-chip" onClick={() => setStep({ kind: 'country', country: c })}>
                {c.name}
              </button>
            ))}
          </div>
        </div>
      );
    }
    if (step.kind === 'country') {
      return (
        <section className="lx-place-province" aria-label={step.country.name}>
          <button type="button" className="lx-place-back" onClick={() => setStep({ kind: 'countries' })}>
            ‹ {ABROAD} / {step.country.name}
          </button>
          <div className="lx-place-grid">
            {step.country.cities.map((c) => (
              <PlaceButton key={c.name} entry={c} onChoose={_choose} />
            ))}
          </div>
        </section>
      );
    }
    const { provinces } = places;
    if (step.kind === 'province') {
      return (
        <ProvinceList
          province={step.province}
          onBack={() => setStep({ kind: 'provinces' })}
          onChoose={_choose}
        />
      );
    }
    // Only the provinces step is left at this point.
    return (
      <div className="lx-place-grid">
        {provinces.map((p) => (
          <button key={p.name} type="button" className="lx-place-chip" onClick={() => setStep({ kind: 'province', province: p })}>
            {p.name}
          </button>
        ))}
        <button type="button" className="lx-place-chip lx-place-other" onClick={() => setStep({ kind: 'countries' })}>
          {ABROAD}
        </button>
        <button type="button" className="lx-place-chip lx-place-other" onClick={() => setStep({ kind: 'other' })}>
          {OTHER_PLACE}
        </button>
      </div>
    );
  };

  // The search box stands outside body(), so it stays mounted and keeps its focus while results
  // replace the level below it.
  return (
    <div className="lx-page">
      <DefaultPopAppBar title="出生地" />
      <div className="lx-page-body lx-place-page" onClick={closeKeyboardOutsideFields}>
        {step.kind !== 'other' && (
          <input
            className="lx-place-search"
            type="search"
            aria-label="搜索地点"
            placeholder="搜索地点，可输入拼音或首字母"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
        )}
        {body()}
      </div>
    </div>
  );
}

/**
 * Shows the short county name where there is one, as the section around it already names the city;
 * entries abroad have no county and show their city.
 */
function PlaceButton({ entry, onChoose, label }: { entry: PlaceEntry; onChoose: (p: BirthPlace) => void; label?: string }) {
  return (
    <button type="button" className="lx-place-chip" onClick={() => onChoose(entry)}>
      {label ?? entry.county ?? entry.city}
    </button>
  );
}

/**
 * The city heading is a button too: it chooses the city with the city's own longitude, while the
 * chips below choose a county with its own.
 */
function ProvinceList(props: { province: ProvincePlaces; onBack: () => void; onChoose: (p: BirthPlace) => void }) {
  const { province, onBack, onChoose } = props;
  return (
    <div className="lx-place-province">
      <button type="button" className="lx-place-back" onClick={onBack}>
        ‹ 全部省份 / {province.name}
      </button>
      {province.cities.map(({ city, counties }) => (
        <section key={city.name} className="lx-place-city" aria-label={city.name}>
          <button type="button" className="lx-place-city-name" onClick={() => onChoose(city)}>
            {city.name}
            <span className="lx-place-city-hint" aria-hidden>选整个城市</span>
          </button>
          <div className="lx-place-grid">
            {counties.map((c) => (
              <PlaceButton key={c.name} entry={c} onChoose={onChoose} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

function SearchResults({ hits, onChoose }: { hits: PlaceEntry[]; onChoose: (p: BirthPlace) => void }) {
  if (hits.length === 0) return <div className="lx-place-none">没有找到这个地点，可选“{OTHER_PLACE}”输入经度</div>;
  // The second column tells apart places of the same name: a county shows its province and city, a
  // city only its province, or its country when abroad. The key joins province and full name for
  // the same reason.
  return (
    <ul className="lx-place-results">
      {hits.map((e) => (
        <li key={`${e.province}${e.name}`}>
          <button type="button" className="lx-place-result" onClick={() => onChoose(e)}>
            <span>{e.county ?? e.city}</span>
            <span className="lx-place-where">{e.county ? `${e.province} · ${e.city}` : e.province}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
