/*
 * Gathers a birth in component state, filled by typing, the date picker, a saved profile or the
 * reverse lookup, and checks it when the submit button is pressed. Submitting builds one query
 * from that state; kind decides whether it goes to openZiwei or to BaZiDao, whose answer
 * _showChart records and opens as a new page. Sex, birth and place are also kept in the shared
 * BaZiFormMemory, from which the next mount starts. The 子时 rule has its own asynchronous store,
 * and a choice made on the form must win over a late answer from it.
 */
import { QueryMan, ZishiRule } from '@lanxiu/contract';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { CalendarPicker } from '../../component/datepicker/CalendarPicker';
import { confirmedDateTime, solarPick } from '../../component/datepicker/pickState';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import type { BirthPlace } from '../../model/BirthPlace';
import { PlaceField } from '../../component/placepicker/PlaceField';
import { useBusy } from '../../component/useBusy';
import { BaZiDao } from '../../dao/BaZiDao';
import { onRequestFailed } from '../../dao/requestFailed';
import type { BaZiData } from '../../model/BaZiEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { BaZiFormMemory, type ChartMan } from '../../provider/BaZiFormMemory';
import { useModel } from '../../provider/models';
import { closeKeyboard, closeKeyboardOutsideFields } from '../../utils/keyboard';
import { baziEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { showProfilePicker } from '../profile/ProfilePicker';
import { openZiwei } from '../ziwei/openZiwei';
import { birthFieldsOfPick, pickOfProfile } from '../profile/profileText';
import type { ProfileFields } from '../../provider/ProfileModel';
import { BaZi } from './BaZi';
import { ReverseLookupPage } from './ReverseLookupPage';
import { birthAt, birthText, type PickState } from '../../model/birthTime';
import { ChoiceRow } from './ChoiceRow';
import { loadZishiRule, saveZishiRule, ZISHI_CHOICES } from './zishiChoice';
import './paipan.css';
import './reverse.css';
import { reportOver } from '../../component/reportOver';

const SEXES = [
  { value: QueryMan.male, text: '男' },
  { value: QueryMan.female, text: '女' },
] as const;

/**
 * The birth chart form: a name, sex, birth time and place, and the 子时 rule, sent to the chart service;
 * the same form asks for the 紫微斗数 board.
 */
export function BaZiForm({ kind = 'bazi' }: { kind?: 'bazi' | 'ziwei' }) {
  const context = useBuildContext();
  const memory = useModel(BaZiFormMemory);
  const [name, setName] = useState('');
  // The memory only seeds the state: useState reads its argument on the first render, so later
  // changes flow from the form to the memory and not back.
  const [man, setMan] = useState<ChartMan>(memory.man);
  // Unset until a date is picked: the field then shows today's only as a hint.
  const [birth, setBirth] = useState<PickState | undefined>(memory.birth);
  const [place, setPlace] = useState<BirthPlace | undefined>(memory.place);
  // This value stands until loadZishiRule answers, and stays if that load fails.
  const [zishi, setZishi] = useState<ZishiRule>(ZishiRule.dayAt23);
  // A ref rather than state, because the load callback below belongs to the first render and would
  // see a stale state value; the ref gives it the current one.
  const zishiChosen = useRef(false);
  const [error, setError] = useState('');
  const recordReading = useRecordReading();
  const { busy, run } = useBusy();

  // Runs once per mount. An answer is dropped if the form has gone or the rule was already set by
  // hand or by a profile; a failed load is only logged.
  useEffect(() => {
    let live = true;
    loadZishiRule().then(
      // A choice made before the stored one arrives wins.
      (rule) => live && !zishiChosen.current && setZishi(rule),
      (e: unknown) => console.error('reading the 子时 rule failed', e),
    );
    // Turns the pending load's callback into a no-op after unmount.
    return () => {
      live = false;
    };
  }, []);

  // Kept for the run, so the form opens again on the last person charted.
  useEffect(() => memory.remember(man, birth, place), [memory, man, birth, place]);

  const _pickBirth = (e: MouseEvent<HTMLInputElement>) => {
    // The field is a read-only input that only opens the picker, so it gives up the focus it got
    // from the tap.
    e.currentTarget.blur();
    // The current pick is handed over as the last argument, undefined before the first choice. The
    // result is stored as a PickState, not as text or a solar date; rendering and submitting
    // convert it through confirmedDateTime.
    CalendarPicker.showPicker(context, (_, pick) => {
      setBirth(pick);
      setError('');
    }, birth);
  };

  const _chooseZishi = (rule: ZishiRule) => {
    // Set before anything asynchronous, so a stored rule arriving later cannot replace this
    // choice. The form uses the new rule at once, even when saving it fails.
    zishiChosen.current = true;
    setZishi(rule);
    saveZishiRule(rule).catch((e: unknown) => console.error('storing the 子时 rule failed', e));
  };

  // Overwrites name, sex, birth and place together, so nothing of the previous person is mixed in:
  // a profile without a place clears the one on the form.
  const _pickProfile = () =>
    showProfilePicker(context, (profile) => {
      setName(profile.name);
      setMan(profile.man);
      setBirth(pickOfProfile(profile));
      setPlace(profile.place);
      // People saved before the rule was kept are charted with the rule chosen on the form.
      if (profile.zishi !== undefined) {
        // Marks the rule as chosen, as _chooseZishi does, but does not save it: a profile's rule
        // applies to this form and leaves the stored preference alone.
        zishiChosen.current = true;
        setZishi(profile.zishi);
      }
      setError('');
    });

  const _showChart = (data: BaZiData | undefined, person: ProfileFields) => {
    // The request may finish after the form was left; then nothing is recorded and no page is
    // pushed.
    if (!context.mounted) return;
    // A request can succeed and still carry no data, which gets its own toast here because
    // onRequestFailed only sees rejections.
    if (!data) {
      void NativeInvoker.showToast('排盘失败，请稍后再试');
      return;
    }
    recordReading(baziEntry(data));
    void context.navigator.push(new AnimationPageRoute(() => <BaZi data={data} person={person} />));
  };

  // The lookup page receives the rule in force at the moment of the tap. Its result comes back as
  // a solar date, is wrapped by solarPick into the form's PickState, and replaces only the birth.
  const _reverse = () =>
    void context.navigator.push(new AnimationPageRoute(() => <ReverseLookupPage zishi={zishi} onPick={(found) => setBirth(solarPick(found))} />));

  const _submit = () =>
    run(() => {
      closeKeyboard();
      // The checks stop at the first gap, so with both name and date missing only the name is
      // asked for.
      if (name === '') {
        setError('请输入姓名');
        return;
      }
      // The placeholder shows the present time, but an unset birth is still refused, so the hint
      // is never charted as a birth date.
      if (!birth) {
        setError('请选择出生日期');
        return;
      }
      setError('');
      // The person for the chart page is built from the pick itself, while the query below uses
      // the date and time confirmedDateTime derives from it. Both come from the same state, so
      // they describe the same birth.
      const person: ProfileFields = { name, man, ...birthFieldsOfPick(birth), place, zishi };
      const { year, month, day, hour, minute } = confirmedDateTime(birth);
      // Without a place, longitude, place and tz are all undefined; the three are taken from one
      // object, so they cannot belong to different places.
      const query = { name, man, year, month, day, hour, minute, second: 0, longitude: place?.longitude, place: place?.name, tz: place?.tz, zishi };
      // The promise is returned to run, as on the chart path below, so that both kinds are handled
      // by the same busy state.
      if (kind === 'ziwei') return openZiwei(context, query, recordReading);
      // onRequestFailed is the second argument of then, so it handles a failed request but not an
      // error thrown inside _showChart.
      return new BaZiDao(reportOver(context)).getBaZiInfo(query).then((data) => _showChart(data, person), onRequestFailed);
    });

  return (
    <div className="lx-page">
      <DefaultPopAppBar title={kind === 'ziwei' ? '紫微斗数排盘' : '八字排盘'} />
      <div className="lx-page-body lx-bazi-form" onClick={closeKeyboardOutsideFields}>
        <div className="lx-bazi-name-row">
          <input
            className="lx-bazi-field"
            type="text"
            aria-label="姓名"
            placeholder="张三"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <button type="button" className="lx-bazi-pick" onClick={_pickProfile}>
            从档案选择
          </button>
        </div>
        <div className="lx-bazi-error" role="alert">
          {error}
        </div>
        <ChoiceRow label="性别" choices={SEXES} value={man} onChange={setMan} />
        <input
          className="lx-bazi-field lx-bazi-birth"
          type="text"
          aria-label="生日"
          placeholder={birthText(birthAt(new Date()))}
          readOnly
          value={birth ? birthText(confirmedDateTime(birth)) : ''}
          onClick={_pickBirth}
        />
        <PlaceField place={place} onChange={setPlace} />
        <ChoiceRow label="子时" choices={ZISHI_CHOICES.map(({ rule, text }) => ({ value: rule, text }))} value={zishi} onChange={_chooseZishi} stacked />
        <BusyButton busy={busy} className="lx-bazi-submit" onClick={_submit}>
          测 算
        </BusyButton>
        <button type="button" className="lx-bazi-reverse" onClick={_reverse}>
          已知八字？反查日期
        </button>
      </div>
    </div>
  );
}

/**
 * The same form with another kind, sharing BaZiFormMemory, so sex, birth and place entered on one
 * form are there when the other opens.
 */
export function ZiweiForm() {
  return <BaZiForm kind="ziwei" />;
}
