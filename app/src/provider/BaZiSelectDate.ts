import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The birth date last confirmed in the date picker, as the wheels held it ("24" as the hour: 时辰未知). */
export class BaZiSelectDate extends ChangeNotifier {
  year?: string;
  month?: string;
  day?: string;
  hour?: string;

  setDate(year: string, month: string, day: string, hour: string): void {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.notifyListeners();
  }
}
