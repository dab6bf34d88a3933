/*
 * Collects two people and asks the service to compare their charts. `HehunForm` owns both people
 * as state, while each `PersonPanel` is controlled: it shows the person it is given and hands back
 * a whole new one on every edit. On submit both people are turned into queries, and a missing
 * birth stops the flow with a toast before any request is made. A successful reply is recorded
 * first and then opened on `HehunResult`.
 */
import { HEHUN_PERSON_LABELS, QueryMan, type HehunPerson } from '@lanxiu/contract';
import { useState, type MouseEvent } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { CalendarPicker } from '../../component/datepicker/CalendarPicker';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { PlacePicker } from '../../component/placepicker/PlacePicker';
import { reportOver } from '../../component/reportOver';
import { useBusy } from '../../component/useBusy';
import { HehunDao } from '../../dao/HehunDao';
import { onRequestFailed } from '../../dao/requestFailed';
import { birthText } from '../../model/birthTime';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { hehunEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { closeKeyboard, closeKeyboardOutsideFields } from '../../utils/keyboard';
import { ChoiceRow } from '../paipan/ChoiceRow';
import { loadZishiRule } from '../paipan/zishiChoice';
import { showProfilePicker } from '../profile/ProfilePicker';
import { HehunResult } from './HehunResult';
import { emptyPerson, personOfProfile, queryOfPerson, type HehunPersonForm } from './hehunPerson';
import '../paipan/paipan.css';
import './hehun.css';

/**
 * Uses the contract's own values, so the choice goes into `person.man` and from there into the
 * query without conversion.
 */
const SEXES = [
  { value: QueryMan.male, text: '男' },
  { value: QueryMan.female, text: '女' },
] as const;

/**
 * Holds no state of its own. Single edits spread `person` and replace one field, so the others
 * survive; choosing a saved profile replaces the whole person, including name, birth and place.
 * `who` picks the label, which also goes into the fields' aria-labels so that the two panels can
 * be told apart.
 */
function PersonPanel({ who, person, onChange }: { who: HehunPerson; person: HehunPersonForm; onChange: (p: HehunPersonForm) => void }) {
  const context = useBuildContext();
  const label = HEHUN_PERSON_LABELS[who];
  const _pickBirth = (e: MouseEvent<HTMLInputElement>) => {
    // The field is read-only and serves just to open the picker, so it gives up the focus the tap
    // gave it.
    e.currentTarget.blur();
    // Copies just the five birth fields out of what the picker hands over, since `queryOfPerson`
    // later spreads `birth` straight into the query and anything extra would travel along.
    CalendarPicker.showPicker(context, ({ year, month, day, hour, minute }) => onChange({ ...person, birth: { year, month, day, hour, minute } }));
  };
  return (
    <section className="hh-person" aria-label={label}>
      <div className="hh-person-head">
        <span className="hh-person-label">{label}</span>
        <button type="button" className="lx-bazi-pick" onClick={() => showProfilePicker(context, (p) => onChange(personOfProfile(p)))}>
          从档案选择
        </button>
      </div>
      <input
        className="lx-bazi-field"
        type="text"
        aria-label={`${label}姓名`}
        placeholder="姓名（选填）"
        value={person.name}
        onChange={(e) => onChange({ ...person, name: e.target.value })}
      />
      <ChoiceRow label="性别" choices={SEXES} value={person.man} onChange={(man) => onChange({ ...person, man })} />
      <input
        className="lx-bazi-field lx-bazi-birth"
        type="text"
        aria-label={`${label}生日`}
        placeholder="点击设置生日"
        readOnly
        value={person.birth ? birthText(person.birth) : ''}
        onClick={_pickBirth}
      />
      <button
        type="button"
        className="lx-bazi-field lx-bazi-birth lx-bazi-place-open"
        onClick={() => void PlacePicker.show(context).then((place) => place && onChange({ ...person, place }))}
      >
        <span className="lx-bazi-place-label">出生地</span>
        <span className={person.place ? 'lx-bazi-place-name' : 'lx-bazi-place-hint'}>{person.place ? person.place.name : '选填'}</span>
      </button>
    </section>
  );
}

/** 合婚: two people, each from the saved ones or entered as on the chart form. */
export function HehunForm({ initial }: { initial?: readonly [HehunPersonForm, HehunPersonForm] }) {
  const context = useBuildContext();
  const recordReading = useRecordReading();
  const { busy, run } = useBusy();
  // `initial` counts only on the first render; later changes to it don't reach the state. Without
  // it, the first person starts as male and the second as female, both with an empty name and no
  // birth.
  const [a, setA] = useState<HehunPersonForm>(initial?.[0] ?? emptyPerson(QueryMan.male));
  const [b, setB] = useState<HehunPersonForm>(initial?.[1] ?? emptyPerson(QueryMan.female));

  // Runs through `useBusy`, whose `busy` flag drives the submit button. The request's promise is
  // returned, so the task given to `run` ends only after the reply has been handled.
  const _submit = () =>
    run(async () => {
      closeKeyboard();
      // Loaded at each submission rather than once on mount, and awaited before the queries are
      // built because both carry it and must follow the same rule.
      const zishi = await loadZishiRule();
      const first = queryOfPerson(a, 'a', zishi);
      const second = queryOfPerson(b, 'b', zishi);
      // `queryOfPerson` returns a string when something is missing. If both births are unset, the
      // toast names the first person only; the second is named on the next try. The cast is needed
      // because the compiler can't infer that `second` is the string once `first` is not.
      if (typeof first === 'string' || typeof second === 'string') {
        void NativeInvoker.showToast(typeof first === 'string' ? first : (second as string));
        return;
      }
      return new HehunDao(reportOver(context)).compare(first, second).then((reply) => {
        const data = reply.data;
        // A reply can arrive without data; it is treated as a failed comparison, with nothing
        // recorded and no page opened.
        if (!data) {
          void NativeInvoker.showToast('合婚失败，请稍后再试');
          return;
        }
        // The user may have left the form while the request was under way. The result is then
        // dropped, neither recorded nor pushed over whatever page is showing now.
        if (!context.mounted) return;
        recordReading(hehunEntry(data));
        void context.navigator.push(new AnimationPageRoute(() => <HehunResult data={data} />));
      }, onRequestFailed);
    });

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="八字合婚" />
      <div className="lx-page-body lx-bazi-form hh-form" onClick={closeKeyboardOutsideFields}>
        <PersonPanel who="a" person={a} onChange={setA} />
        <PersonPanel who="b" person={b} onChange={setB} />
        <BusyButton busy={busy} className="lx-bazi-submit" onClick={_submit}>
          合 婚
        </BusyButton>
      </div>
    </div>
  );
}
