/**
 * The fixed facts of the stems and branches as flat lookup tables, read once from tyme4ts so that
 * the fast chart uses the library's own names and rules without building its objects per request.
 */
import { EarthBranch, HeavenStem, LunarDay, LunarMonth, SixtyCycle, SolarTerm } from 'tyme4ts';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

const stems = range(10).map((i) => HeavenStem.fromIndex(i));
const branches = range(12).map((i) => EarthBranch.fromIndex(i));
const cycles = range(60).map((i) => SixtyCycle.fromIndex(i));

export const STEM_NAMES = stems.map((s) => s.getName());
export const BRANCH_NAMES = branches.map((b) => b.getName());
export const CYCLE_NAMES = cycles.map((c) => c.getName());
/** 纳音 of each pillar of the sixty. */
export const CYCLE_SOUNDS = cycles.map((c) => c.getSound().getName());
export const STEM_ELEMENTS = stems.map((s) => s.getElement().getName());
export const BRANCH_ELEMENTS = branches.map((b) => b.getElement().getName());
export const ZODIAC_NAMES = branches.map((b) => b.getZodiac().getName());
/** [day master][stem]: the stem's ten god. */
export const TEN_GODS = stems.map((me) => stems.map((s) => me.getTenStar(s).getName()));
/** [day master][branch]: the day master's stage of growth (十二长生) in the branch. */
export const GROWTH_STAGES = stems.map((me) => branches.map((b) => me.getTerrain(b).getName()));
/** [branch]: its hidden stems, main stem first. */
export const HIDDEN_STEMS = branches.map((b) => b.getHideHeavenStems().map((h) => h.getHeavenStem().getIndex()));
/** The app's month names: the eleventh and twelfth are 冬月 and 腊月, as its picker and daily page say. */
export const LUNAR_MONTH_NAMES = [...LunarMonth.NAMES.slice(0, 10), '冬月', '腊月'];
export const LUNAR_DAY_NAMES = LunarDay.NAMES;
export const LEAP_PREFIX = '闰';
/** The name of the two-hour period (时辰) of a clock hour 0–23. */
export const HOUR_NAMES = range(24).map((h) => `${BRANCH_NAMES[Math.floor((h + 1) / 2) % 12]}时`);
/** The twelve 节 that open the months, 0 小寒 … 11 大雪 (every other solar term from 小寒). */
export const JIE_NAMES = range(12).map((j) => SolarTerm.NAMES[1 + 2 * j]);
