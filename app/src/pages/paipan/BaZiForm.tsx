import { QueryMan } from '@lanxiu/contract';
import { useState, type MouseEvent } from 'react';
import { CalendarPicker } from '../../component/datepicker/CalendarPicker';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { useBusy } from '../../component/useBusy';
import { BaZiDao } from '../../dao/BaZiDao';
import { onRequestFailed } from '../../dao/requestFailed';
import type { BaZiData } from '../../model/BaZiEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { closeKeyboard, closeKeyboardOutsideFields } from '../../utils/keyboard';
import { baziEntry } from '../history/readingEntries';
import { useRecordReading } from '../history/useRecordReading';
import { showProfilePicker } from '../profile/ProfilePicker';
import { birthOfProfile } from '../profile/profileText';
import { BaZi } from './BaZi';
import { birthAt, birthText, type BirthTime } from './birthTime';
import './paipan.css';

/** The birth chart form: a name and a birth time, sent to the chart service. */
export function BaZiForm() {
  const context = useBuildContext();
  const [name, setName] = useState('张三');
  const [birth, setBirth] = useState<BirthTime>(() => birthAt(new Date()));
  const [error, setError] = useState('');
  const recordReading = useRecordReading();
  const { busy, run } = useBusy();

  const _pickBirth = (e: MouseEvent<HTMLInputElement>) => {
    e.currentTarget.blur();
    CalendarPicker.showPicker(context, ({ year, month, day, hour }) => setBirth({ year, month, day, hour }));
  };

  const _pickProfile = () =>
    showProfilePicker(context, (profile) => {
      setName(profile.name);
      setBirth(birthOfProfile(profile));
      setError('');
    });

  const _showChart = (data: BaZiData | undefined) => {
    if (!context.mounted) return;
    if (!data) {
      void NativeInvoker.showToast('排盘失败，请稍后再试');
      return;
    }
    recordReading(baziEntry(data));
    void context.navigator.push(new AnimationPageRoute(() => <BaZi data={data} />));
  };

  const _submit = () =>
    run(() => {
      closeKeyboard();
      if (name === '') {
        setError('请输入姓名');
        return;
      }
      setError('');
      return new BaZiDao(context)
        .getBaZiInfo({ name, man: QueryMan.male, ...birth, minute: 0, second: 0 })
        .then(_showChart, onRequestFailed);
    });

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="八字排盘" />
      <div className="lx-page-body lx-bazi-form" onClick={closeKeyboardOutsideFields}>
        <div className="lx-bazi-name-row">
          <input
            className="lx-bazi-field"
            type="text"
            aria-label="姓名"
            placeholder="请输入您的姓名"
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
        <input
          className="lx-bazi-field lx-bazi-birth"
          type="text"
          aria-label="生日"
          placeholder="点击设置生日"
          readOnly
          value={birthText(birth)}
          onClick={_pickBirth}
        />
        <BusyButton busy={busy} className="lx-bazi-submit" onClick={_submit}>
          测 算
        </BusyButton>
      </div>
    </div>
  );
}
