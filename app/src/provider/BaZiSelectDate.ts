import { ChangeNotifier } from '../utils/ChangeNotifier';

export interface PickedCalendar {
  /** Unset: no minute picked. */
  minute?: string;
  lunar?: boolean;
  /** A lunar leap month. */
  leap?: boolean;
}

/**
 * The birth date last confirmed in the date picker, as the wheels held it ("24" as the hour: 时辰未知); the
 * picker opens on it.
 */
export class BaZiSelectDate extends ChangeNotifier {
  /** Its name among the shared models (a minified class has none of its own). */
  static readonly sharedName = 'BaZiSelectDate';

  year?: string;
  month?: string;
  day?: string;
  hour?: string;
  minute?: string;
  lunar = false;
  leap = false;

  setDate(year: string, month: string, day: string, hour: string, { minute, lunar = false, leap = false }: PickedCalendar = {}): void {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.lunar = lunar;
    this.leap = leap;
    this.notifyListeners();
  }
}
