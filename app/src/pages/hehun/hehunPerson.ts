import { HEHUN_PERSON_LABELS, QueryMan, type BaZiQuery, type HehunPerson, type ZishiRule } from '@lanxiu/contract';
import type { BirthPlace } from '../../model/BirthPlace';
import type { BirthTime } from '../../model/birthTime';
import type { ProfileData } from '../../model/ProfileData';
import type { ChartMan } from '../../provider/BaZiFormMemory';
import { birthOfProfile } from '../profile/profileText';

/** One of the two people as the form holds them: the birth unset until it is picked. */
export interface HehunPersonForm {
  name: string;
  man: ChartMan;
  birth?: BirthTime;
  place?: BirthPlace;
}

export const emptyPerson = (man: ChartMan): HehunPersonForm => ({ name: '', man });

export function personOfProfile(p: ProfileData): HehunPersonForm {
  return { name: p.name, man: p.man === QueryMan.female ? QueryMan.female : QueryMan.male, birth: birthOfProfile(p), place: p.place };
}

/** The chart query of a filled-in person, or what is missing, said for the user. */
export function queryOfPerson(person: HehunPersonForm, who: HehunPerson, zishi: ZishiRule): BaZiQuery | string {
  if (!person.birth) return `请设置${HEHUN_PERSON_LABELS[who]}的生日`;
  const { place } = person;
  return { name: person.name.trim(), man: person.man, ...person.birth, second: 0, longitude: place?.longitude, place: place?.name, zishi };
}
