/*
 * Lists the saved people held by ProfileModel and opens what can be done with one or two of them.
 * `chosen` switches the whole list between two modes: while it is null, a row offers the 紫微斗数
 * chart, editing and deleting; otherwise it offers a tick button. Ticking the second person ends
 * the choosing and opens the 合婚 form filled with the pair. The button that starts choosing appears
 * only when at least two people are saved.
 */
import { useEffect, useState } from 'react';
import { confirm } from '../../component/confirm';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { EmptyData } from '../../component/EmptyData';
import type { ProfileData } from '../../model/ProfileData';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useWatchModel } from '../../provider/models';
import { ProfileModel } from '../../provider/ProfileModel';
import { HehunForm } from '../hehun/HehunForm';
import { personOfProfile } from '../hehun/hehunPerson';
import { useRecordReading } from '../../readings/useRecordReading';
import { openZiwei } from '../ziwei/openZiwei';
import { ProfileEditPage } from './ProfileEditPage';
import { birthOfProfile, profileLine } from './profileText';
import '../paipan/paipan.css';
import './profile.css';

/** The saved people (家人档案), with edit and delete; "添加" makes a new one. */
export function ProfilePage() {
  const context = useBuildContext();
  const profiles = useWatchModel(ProfileModel);
  // `void` drops what ready() returns, because an effect may return nothing but a cleanup
  // function.
  useEffect(() => void profiles.ready(), [profiles]);
  const people = profiles.entries;
  // The people ticked for 合婚, in the order ticked; null when not choosing.
  const [chosen, setChosen] = useState<ProfileData[] | null>(null);

  const choose = (p: ProfileData) => {
    const now = chosen ?? [];
    // Tapping a ticked person unticks them, so nobody can be paired with themselves.
    if (now.includes(p)) return setChosen(now.filter((q) => q !== p));
    const pair = [...now, p];
    // The first tick gives [A] and waits; a second on B gives [A, B] and goes on to the form, so
    // `chosen` itself holds at most one person.
    if (pair.length < 2) return setChosen(pair);
    // Choosing ends before the form opens, so coming back shows the ordinary list.
    setChosen(null);
    // Converted here, outside the route's builder, so the form gets the same pair however often it
    // is built. The person ticked first comes first.
    const initial = [personOfProfile(pair[0]), personOfProfile(pair[1])] as const;
    void context.navigator.push(new AnimationPageRoute(() => <HehunForm initial={initial} />));
  };

  const recordReading = useRecordReading();
  // birthOfProfile gives the solar date even for a birth saved in the lunar calendar, and leaves
  // out the second, which is set to 0 here. Without a saved birthplace, longitude and place are
  // undefined.
  const ziwei = (p: ProfileData) =>
    void openZiwei(context, { name: p.name, man: p.man, ...birthOfProfile(p), second: 0, longitude: p.place?.longitude, place: p.place?.name }, recordReading);

  // Called without a person, as the 添加 action does, it opens the same form empty.
  const edit = (profile?: ProfileData) => void context.navigator.push(new AnimationPageRoute(() => <ProfileEditPage profile={profile} />));
  const remove = async (p: ProfileData) => {
    if (!(await confirm(context, { title: '删除档案', content: `删除“${p.name}”的档案？`, action: '删除' }))) return;
    // The removal is not awaited, so its failure has to be caught here or it would be an unhandled
    // rejection.
    profiles.remove(p.id).catch((err: unknown) => console.error('deleting the person failed', err));
  };

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="家人档案" action={{ label: '添加', onTap: () => edit() }} />
      <div className="lx-page-body lx-profile-list">
        {people.length >= 2 &&
          (chosen === null ? (
            <button type="button" className="lx-profile-hehun" onClick={() => setChosen([])}>
              选两位合婚
            </button>
          ) : (
            <div className="lx-profile-hehun-bar" role="status">
              <span>请点选两位（已选 {chosen.length} 位）</span>
              <button type="button" className="lx-profile-action" onClick={() => setChosen(null)}>
                取消
              </button>
            </div>
          ))}
        {people.length === 0 ? (
          <EmptyData text="还没有保存的档案" />
        ) : (
          people.map((p) => (
            <div key={p.id} className="lx-profile-row" aria-label={p.name}>
              <span className="lx-profile-texts">
                <span className="lx-profile-name">{p.name}</span>
                <span className="lx-profile-line">{profileLine(p)}</span>
              </span>
              {chosen === null ? (
                <>
                  <button type="button" className="lx-profile-action" onClick={() => ziwei(p)}>
                    紫微斗数
                  </button>
                  <button type="button" className="lx-profile-action" onClick={() => edit(p)}>
                    编辑
                  </button>
                  <button type="button" className="lx-profile-action lx-profile-delete" onClick={() => void remove(p)}>
                    删除
                  </button>
                </>
              ) : (
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={chosen.includes(p)}
                  aria-label={`选择${p.name}`}
                  className={`lx-profile-action${chosen.includes(p) ? ' lx-profile-chosen' : ''}`}
                  onClick={() => choose(p)}
                >
                  {chosen.includes(p) ? '已选' : '选择'}
                </button>
              )}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
