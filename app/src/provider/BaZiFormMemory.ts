import type { BirthPlace } from '../component/placepicker/BirthPlace';
import type { BirthTime } from '../pages/paipan/birthTime';
import { ChangeNotifier } from '../utils/ChangeNotifier';

/** What the chart form was last left with during this run, so a second chart starts from the first. */
export class BaZiFormMemory extends ChangeNotifier {
  /** 1 male, 0 female. */
  man: 1 | 0 = 1;
  birth?: BirthTime;
  place?: BirthPlace;

  remember(man: 1 | 0, birth: BirthTime, place: BirthPlace | undefined): void {
    this.man = man;
    this.birth = birth;
    this.place = place;
    this.notifyListeners();
  }
}
