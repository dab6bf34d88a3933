/**
 * The run's shared models, by name, in the order they are registered; each is made at its first lookup.
 * Names rather than classes, so that the first screen's code carries only the models it uses.
 */
export const SHARED_MODELS = [
  'UserModel', 'TodayYunshiEntity', 'ZhouYiResultEntity', 'HistoryEntity', 'BaZiSelectDate', 'ProfileModel', 'BaZiFormMemory',
] as const;
