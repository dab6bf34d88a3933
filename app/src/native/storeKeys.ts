/** Every key the app keeps in its persistent store; a feature that stores something adds its key here. */
export type StoreKey =
  /** The session token. */
  | 'token'
  /** "1" once the privacy policy was agreed to. */
  | 'AgreePrivacy'
  /** "1" while large text is on. */
  | 'LargeText'
  /** "1" once the lot page's hint was used. */
  | 'LotHintSeen';
