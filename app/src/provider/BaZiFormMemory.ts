import { QueryMan } from '@lanxiu/contract';
import type { BirthPlace } from '../model/BirthPlace';
import type { PickState } from '../model/birthTime';
import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The sexes the form offers. */
export type ChartMan = typeof QueryMan.male | typeof QueryMan.female;

/** What the chart form was last left with during this run, so a second chart starts from the first. */
export class BaZiFormMemory extends ChangeNotifier {
  /** Its name among the shared models (a minified class has none of its own). */
  static readonly sharedName = 'BaZiFormMemory';

  man: ChartMan = QueryMan.male;
  /** The birth as its wheels were picked (the calendar included); unset before one was picked. */
  birth?: PickState;
  place?: BirthPlace;

  remember(man: ChartMan, birth: PickState | undefined, place: BirthPlace | undefined): void {
    this.man = man;
    this.birth = birth;
    this.place = place;
    this.notifyListeners();
  }
}
