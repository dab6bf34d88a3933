import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The birth date picked for a chart, shared between the date picker and the chart form. */
export class BaZiSelectDate extends ChangeNotifier {}
