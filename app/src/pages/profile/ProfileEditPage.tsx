/*
 * Shows the form that adds or changes a saved person and hands the result to ProfileModel. All
 * entries live in one `fields` object, which each control updates through a function of the
 * previous state, so no control overwrites another's change. The birth comes from the calendar
 * picker: birthFieldsOfPick turns a pick into fields, and pickOfProfile turns the fields back into
 * a pick when the picker is opened again. Saving checks the name, then the birth, and closes the
 * page only after the model's save resolves.
 */
import { ZishiRule } from '@lanxiu/contract';
import { useState, type MouseEvent } from 'react';
import { CalendarPicker } from '../../component/datepicker/CalendarPicker';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { PlaceField } from '../../component/placepicker/PlaceField';
import type { ProfileData } from '../../model/ProfileData';
import { NativeInvoker } from '../../native/NativeInvoker';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useModel } from '../../provider/models';
import { ProfileModel, type ProfileFields } from '../../provider/ProfileModel';
import { closeKeyboard, closeKeyboardOutsideFields } from '../../utils/keyboard';
import { ChoiceRow } from '../paipan/ChoiceRow';
import { ZISHI_CHOICES } from '../paipan/zishiChoice';
import { birthFieldsOfPick, pickOfProfile, PROFILE_NAME_MAX, profileBirthText } from './profileText';
import '../paipan/paipan.css';
import './profile.css';

/** A new person's birth is unset until picked; these are placeholders the field never shows. */
const NEW_PERSON: ProfileFields = { name: '', man: 1, calendar: 'solar', year: 0, month: 1, day: 1, hour: 24, minute: 0, leap: false, zishi: ZishiRule.dayAt23 };

/** Adds a saved person, or changes one (`profile`). The birth is picked as for a chart. */
export function ProfileEditPage({ profile }: { profile?: ProfileData }) {
  const context = useBuildContext();
  const profiles = useModel(ProfileModel);
  // The initialiser runs on the first render only, so a later change of `profile` does not replace
  // what the user has typed.
  const [fields, setFields] = useState<ProfileFields>(() => {
    if (!profile) return NEW_PERSON;
    // The record's own id, time and deleted mark are not form entries; the id goes to save
    // separately.
    const { id: _id, updatedAt: _at, deleted: _deleted, ...kept } = profile;
    return kept;
  });
  // Kept apart from the fields because NEW_PERSON's birth (year 0, month 1, day 1) is not a real
  // one. Until this is true the field stays blank, the picker gets no starting point and saving is
  // refused.
  const [birthPicked, setBirthPicked] = useState(profile !== undefined);

  const _pickBirth = (e: MouseEvent<HTMLInputElement>) => {
    e.currentTarget.blur();
    CalendarPicker.showPicker(
      context,
      (_, pick) => {
        // Kept in the calendar it was picked in; the minute left unset when none was picked.
        const { minuteUnknown, ...birth } = birthFieldsOfPick(pick);
        // The old flag is taken out before merging, since a plain spread would leave it behind
        // when the new pick has a minute. Picking 14 时 without a minute gives minute 0 with
        // minuteUnknown true; picking 14:30 after that gives minute 30 and no flag.
        setFields(({ minuteUnknown: _was, ...f }) => ({ ...f, ...birth, ...(minuteUnknown ? { minuteUnknown } : {}) }));
        setBirthPicked(true);
      },
      birthPicked ? pickOfProfile(fields) : undefined,
    );
  };

  const _save = () => {
    closeKeyboard();
    // A name of blanks only counts as empty, and the trimmed name is the one saved.
    const name = fields.name.trim();
    if (name === '') {
      void NativeInvoker.showToast('请输入姓名');
      return;
    }
    if (!birthPicked) {
      void NativeInvoker.showToast('请选择出生日期');
      return;
    }
    // The id is undefined for a new person. If the save is rejected, the page stays open with its
    // entries intact.
    profiles
      .save({ ...fields, name }, profile?.id)
      .then(() => {
        void NativeInvoker.showToast('已保存');
        Navigator.close(context);
      })
      .catch((err: unknown) => console.error('saving the person failed', err));
  };

  return (
    <div className="lx-page">
      <DefaultPopAppBar title={profile ? '编辑档案' : '添加档案'} />
      <div className="lx-page-body lx-profile-form" onClick={closeKeyboardOutsideFields}>
        <input
          className="lx-bazi-field"
          type="text"
          aria-label="姓名"
          placeholder="请输入姓名"
          maxLength={PROFILE_NAME_MAX}
          value={fields.name}
          onChange={(e) => setFields((f) => ({ ...f, name: e.target.value }))}
        />
        <div className="lx-profile-sex" role="radiogroup" aria-label="性别">
          {([1, 0] as const).map((man) => (
            <label key={man} className="lx-profile-sex-option">
              <input type="radio" name="sex" checked={fields.man === man} onChange={() => setFields((f) => ({ ...f, man }))} />
              <span>{man === 1 ? '男' : '女'}</span>
            </label>
          ))}
        </div>
        <input
          className="lx-bazi-field lx-bazi-birth"
          type="text"
          aria-label="生日"
          placeholder="点击设置生日"
          readOnly
          value={birthPicked ? profileBirthText({ ...fields, id: '', updatedAt: 0, deleted: false }) : ''}
          onClick={_pickBirth}
        />
        <PlaceField
          place={fields.place}
          onChange={(place) => setFields(({ place: _was, ...f }) => (place ? { ...f, place } : f))}
        />
        <ChoiceRow
          label="子时"
          choices={ZISHI_CHOICES.map(({ rule, text }) => ({ value: rule, text }))}
          value={fields.zishi ?? ZishiRule.dayAt23}
          onChange={(zishi) => setFields((f) => ({ ...f, zishi }))}
          stacked
        />
        <button type="button" className="lx-bazi-submit" onClick={_save}>
          保 存
        </button>
      </div>
    </div>
  );
}
