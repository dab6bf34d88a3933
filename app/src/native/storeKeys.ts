/** Every key the app keeps in its persistent store; a feature that stores something adds its key here. */
export type StoreKey =
  /** The session token. */
  | 'token'
  /** "1" once the privacy policy was agreed to. */
  | 'AgreePrivacy'
  /** "1" while large text is on. */
  | 'LargeText'
  /** "1" once the lot page's hint was used. */
  | 'LotHintSeen'
  /** The account's phone, masked. */
  | 'maskedPhone'
  /** The account whose copy the phone's lists were last merged with. */
  | 'syncedAccount'
  /** The service's time (ms) of the history's last sync with that account. */
  | 'historySyncedAt'
  /** The service's time (ms) of the saved people's last sync with that account. */
  | 'profilesSyncedAt'
  /** The readings asked for, as JSON. */
  | 'history'
  /** The saved birth profiles, as JSON. */
  | 'profiles'
  /** The 子时 rule chosen on the chart form: "1" (day changes at 23:00) or "2" (at 0:00). */
  | 'zishi'
  /** The calendar's first weekday: "1" Monday (the default) or "0" Sunday. */
  | 'calendarWeekStart';
