import { HistoryEntity } from '../model/HistoryEntity';
import { TodayYunshiEntity } from '../model/TodayYunshiEntity';
import { ZhouYiResultEntity } from '../model/ZhouYiResultEntity';
import { BaZiFormMemory } from './BaZiFormMemory';
import { BaZiSelectDate } from './BaZiSelectDate';
import { ProfileModel } from './ProfileModel';
import { UserModel } from './UserModel';

/** The run's shared models, in the order they are registered; each is made at its first lookup. */
export const SHARED_MODELS = [
  UserModel, TodayYunshiEntity, ZhouYiResultEntity, HistoryEntity, BaZiSelectDate, ProfileModel, BaZiFormMemory,
];
