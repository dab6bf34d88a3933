import { HistoryEntity } from '../src/model/HistoryEntity';
import { TodayYunshiEntity } from '../src/model/TodayYunshiEntity';
import { ZhouYiResultEntity } from '../src/model/ZhouYiResultEntity';
import { BaZiFormMemory } from '../src/provider/BaZiFormMemory';
import { BaZiSelectDate } from '../src/provider/BaZiSelectDate';
import { ProfileModel } from '../src/provider/ProfileModel';
import { UserModel } from '../src/provider/UserModel';

/** The same models the app registers at start. */
export const SHARED_MODELS_FOR_TEST = [
  UserModel, TodayYunshiEntity, ZhouYiResultEntity, HistoryEntity, BaZiSelectDate, ProfileModel, BaZiFormMemory,
];
