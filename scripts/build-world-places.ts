// Writes the world's main cities for the birthplace picker, app/src/generated/data/world-places.json (each with
// its longitude and IANA time zone, from the npm package city-timezones; the Chinese names are ours), and the
// pinyin of every place name, app/src/generated/data/place-pinyin.json, for searching by pinyin or initials.
// Run by `npm run places` after the Chinese table, or alone with `npm run places:world`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import cityMap from 'city-timezones/data/cityMap.json' with { type: 'json' };
import { pinyin } from 'pinyin-pro';

/**
 * Resolved from the script's own location, so the working directory does not matter. The folder is
 * both input and output: places.json is read from it and the two new tables are written to it. It
 * is not created here, so it has to exist beforehand.
 */
const DATA = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app/src/generated/data');
/**
 * The version is read from the installed package rather than typed in, so the label in the output
 * and in error messages follows whatever npm installed. It expects the package in the root
 * node_modules; if it is not there, the read throws before anything else happens.
 */
const SOURCE = `city-timezones@${JSON.parse(fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules/city-timezones/package.json'), 'utf8')).version}`;

/**
 * The fields this script reads from a record of the package. It serves the lookup alone; what gets
 * written is a shorter tuple.
 */
interface City {
  city: string;
  city_ascii: string;
  iso2: string;
  /**
   * Degrees, east positive and west negative, so New York is near -74.
   */
  lng: number;
  /**
   * Used just to choose between cities of the same name; it is not written out.
   */
  pop: number;
  /**
   * May be null, and find rejects such a record, so each city that reaches the output has a zone.
   */
  timezone: string | null;
}

/** Country code, its Chinese name, and its cities: the package's English name and ours. China's own are in the other table. */
const COUNTRIES: [iso2: string, name: string, cities: [english: string, chinese: string][]][] = [
  ['US', '美国', [['New York', '纽约'], ['Los Angeles', '洛杉矶'], ['San Francisco', '旧金山'], ['Chicago', '芝加哥'], ['Houston', '休斯敦'], ['Seattle', '西雅图'], ['Boston', '波士顿'], ['Washington, D.C.', '华盛顿'], ['Philadelphia', '费城'], ['Miami', '迈阿密'], ['Atlanta', '亚特兰大'], ['Dallas', '达拉斯'], ['Phoenix', '菲尼克斯'], ['Detroit', '底特律'], ['Las Vegas', '拉斯维加斯'], ['San Diego', '圣迭戈'], ['San Jose', '圣何塞'], ['Denver', '丹佛'], ['Honolulu', '檀香山'], ['Anchorage', '安克雷奇'], ['Minneapolis', '明尼阿波利斯'], ['Portland', '波特兰'], ['Austin', '奥斯汀'], ['Pittsburgh', '匹兹堡'], ['Salt Lake City', '盐湖城'], ['New Orleans', '新奥尔良'], ['Baltimore', '巴尔的摩'], ['Cleveland', '克利夫兰'], ['St. Louis', '圣路易斯'], ['Sacramento', '萨克拉门托']]],
  ['CA', '加拿大', [['Toronto', '多伦多'], ['Vancouver', '温哥华'], ['Montréal', '蒙特利尔'], ['Ottawa', '渥太华'], ['Calgary', '卡尔加里'], ['Edmonton', '埃德蒙顿'], ['Winnipeg', '温尼伯'], ['Quebec', '魁北克城'], ['Halifax', '哈利法克斯'], ['Victoria', '维多利亚']]],
  ['MX', '墨西哥', [['Mexico City', '墨西哥城'], ['Guadalajara', '瓜达拉哈拉'], ['Monterrey', '蒙特雷'], ['Tijuana', '蒂华纳'], ['Cancun', '坎昆']]],
  ['CU', '古巴', [['Havana', '哈瓦那']]],
  ['PA', '巴拿马', [['Panama City', '巴拿马城']]],
  ['CR', '哥斯达黎加', [['San Jose', '圣何塞（哥斯达黎加）']]],
  ['GT', '危地马拉', [['Guatemala', '危地马拉城']]],
  ['JM', '牙买加', [['Kingston', '金斯敦']]],
  ['DO', '多米尼加', [['Santo Domingo', '圣多明各']]],
  ['BR', '巴西', [['Sao Paulo', '圣保罗'], ['Rio de Janeiro', '里约热内卢'], ['Brasilia', '巴西利亚'], ['Salvador', '萨尔瓦多'], ['Fortaleza', '福塔莱萨'], ['Belo Horizonte', '贝洛奥里藏特'], ['Manaus', '马瑙斯'], ['Recife', '累西腓'], ['Porto Alegre', '阿雷格里港'], ['Curitiba', '库里蒂巴']]],
  ['AR', '阿根廷', [['Buenos Aires', '布宜诺斯艾利斯'], ['Cordoba', '科尔多瓦'], ['Rosario', '罗萨里奥']]],
  ['CL', '智利', [['Santiago', '圣地亚哥']]],
  ['PE', '秘鲁', [['Lima', '利马']]],
  ['CO', '哥伦比亚', [['Bogota', '波哥大'], ['Medellin', '麦德林'], ['Cali', '卡利']]],
  ['VE', '委内瑞拉', [['Caracas', '加拉加斯']]],
  ['EC', '厄瓜多尔', [['Quito', '基多'], ['Guayaquil', '瓜亚基尔']]],
  ['BO', '玻利维亚', [['La Paz', '拉巴斯']]],
  ['UY', '乌拉圭', [['Montevideo', '蒙得维的亚']]],
  ['PY', '巴拉圭', [['Asuncion', '亚松森']]],
  ['GB', '英国', [['London', '伦敦'], ['Manchester', '曼彻斯特'], ['Birmingham', '伯明翰'], ['Liverpool', '利物浦'], ['Edinburgh', '爱丁堡'], ['Glasgow', '格拉斯哥'], ['Leeds', '利兹'], ['Bristol', '布里斯托尔'], ['Cardiff', '加的夫'], ['Belfast', '贝尔法斯特'], ['Sheffield', '谢菲尔德'], ['Nottingham', '诺丁汉'], ['Cambridge', '剑桥'], ['Oxford', '牛津']]],
  ['IE', '爱尔兰', [['Dublin', '都柏林']]],
  ['FR', '法国', [['Paris', '巴黎'], ['Marseille', '马赛'], ['Lyon', '里昂'], ['Toulouse', '图卢兹'], ['Nice', '尼斯'], ['Bordeaux', '波尔多'], ['Strasbourg', '斯特拉斯堡'], ['Lille', '里尔']]],
  ['DE', '德国', [['Berlin', '柏林'], ['Hamburg', '汉堡'], ['Munich', '慕尼黑'], ['Frankfurt', '法兰克福'], ['Cologne', '科隆'], ['Stuttgart', '斯图加特'], ['Dusseldorf', '杜塞尔多夫'], ['Dresden', '德累斯顿'], ['Leipzig', '莱比锡'], ['Hannover', '汉诺威']]],
  ['NL', '荷兰', [['Amsterdam', '阿姆斯特丹'], ['Rotterdam', '鹿特丹'], ['The Hague', '海牙']]],
  ['BE', '比利时', [['Brussels', '布鲁塞尔'], ['Antwerpen', '安特卫普']]],
  ['LU', '卢森堡', [['Luxembourg', '卢森堡']]],
  ['CH', '瑞士', [['Zurich', '苏黎世'], ['Geneva', '日内瓦'], ['Bern', '伯尔尼'], ['Basel', '巴塞尔']]],
  ['AT', '奥地利', [['Vienna', '维也纳'], ['Salzburg', '萨尔茨堡']]],
  ['IT', '意大利', [['Rome', '罗马'], ['Milan', '米兰'], ['Naples', '那不勒斯'], ['Turin', '都灵'], ['Florence', '佛罗伦萨'], ['Venice', '威尼斯'], ['Bologna', '博洛尼亚'], ['Palermo', '巴勒莫']]],
  ['ES', '西班牙', [['Madrid', '马德里'], ['Barcelona', '巴塞罗那'], ['Valencia', '瓦伦西亚'], ['Seville', '塞维利亚']]],
  ['PT', '葡萄牙', [['Lisbon', '里斯本'], ['Porto', '波尔图']]],
  ['GR', '希腊', [['Athens', '雅典']]],
  ['DK', '丹麦', [['Copenhagen', '哥本哈根']]],
  ['SE', '瑞典', [['Stockholm', '斯德哥尔摩'], ['Goteborg', '哥德堡']]],
  ['NO', '挪威', [['Oslo', '奥斯陆']]],
  ['FI', '芬兰', [['Helsinki', '赫尔辛基']]],
  ['IS', '冰岛', [['Reykjavik', '雷克雅未克']]],
  ['PL', '波兰', [['Warsaw', '华沙'], ['Krakow', '克拉科夫']]],
  ['CZ', '捷克', [['Prague', '布拉格']]],
  ['HU', '匈牙利', [['Budapest', '布达佩斯']]],
  ['RO', '罗马尼亚', [['Bucharest', '布加勒斯特']]],
  ['BG', '保加利亚', [['Sofia', '索非亚']]],
  ['RS', '塞尔维亚', [['Belgrade', '贝尔格莱德']]],
  ['HR', '克罗地亚', [['Zagreb', '萨格勒布']]],
  ['UA', '乌克兰', [['Kyiv', '基辅'], ['Odessa', '敖德萨'], ['Kharkiv', '哈尔科夫']]],
  ['BY', '白俄罗斯', [['Minsk', '明斯克']]],
  ['RU', '俄罗斯', [['Moscow', '莫斯科'], ['St. Petersburg', '圣彼得堡'], ['Novosibirsk', '新西伯利亚'], ['Yekaterinburg', '叶卡捷琳堡'], ['Kazan', '喀山'], ['Vladivostok', '符拉迪沃斯托克'], ['Khabarovsk', '哈巴罗夫斯克'], ['Irkutsk', '伊尔库茨克'], ['Krasnoyarsk', '克拉斯诺亚尔斯克'], ['Omsk', '鄂木斯克'], ['Chita', '赤塔'], ['Blagoveshchensk', '布拉戈维申斯克']]],
  ['TR', '土耳其', [['Istanbul', '伊斯坦布尔'], ['Ankara', '安卡拉'], ['Izmir', '伊兹密尔']]],
  ['JP', '日本', [['Tokyo', '东京'], ['Osaka', '大阪'], ['Yokohama', '横滨'], ['Nagoya', '名古屋'], ['Sapporo', '札幌'], ['Fukuoka', '福冈'], ['Kobe', '神户'], ['Kyoto', '京都'], ['Sendai', '仙台'], ['Hiroshima', '广岛'], ['Naha', '那霸']]],
  ['KR', '韩国', [['Seoul', '首尔'], ['Busan', '釜山'], ['Incheon', '仁川'], ['Daegu', '大邱'], ['Gwangju', '光州'], ['Daejeon', '大田'], ['Jeju', '济州']]],
  ['KP', '朝鲜', [['Pyongyang', '平壤']]],
  ['MN', '蒙古', [['Ulaanbaatar', '乌兰巴托']]],
  ['VN', '越南', [['Hanoi', '河内'], ['Ho Chi Minh City', '胡志明市'], ['Haiphong', '海防'], ['Da Nang', '岘港']]],
  ['LA', '老挝', [['Vientiane', '万象']]],
  ['KH', '柬埔寨', [['Phnom Penh', '金边']]],
  ['TH', '泰国', [['Bangkok', '曼谷'], ['Chiang Mai', '清迈'], ['Phuket', '普吉']]],
  ['MM', '缅甸', [['Rangoon', '仰光'], ['Mandalay', '曼德勒'], ['Naypyidaw', '内比都']]],
  ['MY', '马来西亚', [['Kuala Lumpur', '吉隆坡'], ['George Town', '槟城'], ['Johor Bahru', '新山'], ['Kota Kinabalu', '亚庇'], ['Kuching', '古晋'], ['Ipoh', '怡保'], ['Malacca', '马六甲']]],
  ['SG', '新加坡', [['Singapore', '新加坡']]],
  ['ID', '印度尼西亚', [['Jakarta', '雅加达'], ['Surabaya', '泗水'], ['Bandung', '万隆'], ['Medan', '棉兰'], ['Denpasar', '登巴萨'], ['Semarang', '三宝垄']]],
  ['PH', '菲律宾', [['Manila', '马尼拉'], ['Cebu', '宿务'], ['Davao', '达沃']]],
  ['BN', '文莱', [['Bandar Seri Begawan', '斯里巴加湾市']]],
  ['IN', '印度', [['Delhi', '德里'], ['New Delhi', '新德里'], ['Mumbai', '孟买'], ['Kolkata', '加尔各答'], ['Chennai', '金奈'], ['Bengaluru', '班加罗尔'], ['Hyderabad', '海得拉巴'], ['Ahmedabad', '艾哈迈达巴德'], ['Pune', '浦那']]],
  ['PK', '巴基斯坦', [['Karachi', '卡拉奇'], ['Lahore', '拉合尔'], ['Islamabad', '伊斯兰堡']]],
  ['BD', '孟加拉国', [['Dhaka', '达卡']]],
  ['LK', '斯里兰卡', [['Colombo', '科伦坡']]],
  ['NP', '尼泊尔', [['Kathmandu', '加德满都']]],
  ['AF', '阿富汗', [['Kabul', '喀布尔']]],
  ['IR', '伊朗', [['Tehran', '德黑兰']]],
  ['IQ', '伊拉克', [['Baghdad', '巴格达']]],
  ['SA', '沙特阿拉伯', [['Riyadh', '利雅得'], ['Jeddah', '吉达']]],
  ['AE', '阿联酋', [['Dubai', '迪拜'], ['Abu Dhabi', '阿布扎比']]],
  ['QA', '卡塔尔', [['Doha', '多哈']]],
  ['KW', '科威特', [['Kuwait', '科威特城']]],
  ['OM', '阿曼', [['Muscat', '马斯喀特']]],
  ['IL', '以色列', [['Tel Aviv-Yafo', '特拉维夫'], ['Jerusalem', '耶路撒冷']]],
  ['JO', '约旦', [['Amman', '安曼']]],
  ['LB', '黎巴嫩', [['Beirut', '贝鲁特']]],
  ['SY', '叙利亚', [['Damascus', '大马士革']]],
  ['KZ', '哈萨克斯坦', [['Almaty', '阿拉木图'], ['Astana', '阿斯塔纳']]],
  ['UZ', '乌兹别克斯坦', [['Tashkent', '塔什干'], ['Samarqand', '撒马尔罕']]],
  ['KG', '吉尔吉斯斯坦', [['Bishkek', '比什凯克']]],
  ['TJ', '塔吉克斯坦', [['Dushanbe', '杜尚别']]],
  ['TM', '土库曼斯坦', [['Ashgabat', '阿什哈巴德']]],
  ['AZ', '阿塞拜疆', [['Baku', '巴库']]],
  ['GE', '格鲁吉亚', [['Tbilisi', '第比利斯']]],
  ['AM', '亚美尼亚', [['Yerevan', '埃里温']]],
  ['EG', '埃及', [['Cairo', '开罗'], ['Alexandria', '亚历山大']]],
  ['MA', '摩洛哥', [['Casablanca', '卡萨布兰卡'], ['Rabat', '拉巴特']]],
  ['DZ', '阿尔及利亚', [['Algiers', '阿尔及尔']]],
  ['TN', '突尼斯', [['Tunis', '突尼斯城']]],
  ['LY', '利比亚', [['Tripoli', '的黎波里']]],
  ['SD', '苏丹', [['Khartoum', '喀土穆']]],
  ['ET', '埃塞俄比亚', [['Addis Ababa', '亚的斯亚贝巴']]],
  ['KE', '肯尼亚', [['Nairobi', '内罗毕'], ['Mombasa', '蒙巴萨']]],
  ['TZ', '坦桑尼亚', [['Dar es Salaam', '达累斯萨拉姆']]],
  ['UG', '乌干达', [['Kampala', '坎帕拉']]],
  ['RW', '卢旺达', [['Kigali', '基加利']]],
  ['NG', '尼日利亚', [['Lagos', '拉各斯'], ['Abuja', '阿布贾']]],
  ['GH', '加纳', [['Accra', '阿克拉']]],
  ['CI', '科特迪瓦', [['Abidjan', '阿比让']]],
  ['SN', '塞内加尔', [['Dakar', '达喀尔']]],
  ['CM', '喀麦隆', [['Douala', '杜阿拉'], ['Yaounde', '雅温得']]],
  ['CD', '刚果（金）', [['Kinshasa', '金沙萨']]],
  ['AO', '安哥拉', [['Luanda', '罗安达']]],
  ['ZM', '赞比亚', [['Lusaka', '卢萨卡']]],
  ['ZW', '津巴布韦', [['Harare', '哈拉雷']]],
  ['MZ', '莫桑比克', [['Maputo', '马普托']]],
  ['MG', '马达加斯加', [['Antananarivo', '塔那那利佛']]],
  ['MU', '毛里求斯', [['Port Louis', '路易港']]],
  ['ZA', '南非', [['Johannesburg', '约翰内斯堡'], ['Cape Town', '开普敦'], ['Durban', '德班'], ['Pretoria', '比勒陀利亚']]],
  ['AU', '澳大利亚', [['Sydney', '悉尼'], ['Melbourne', '墨尔本'], ['Brisbane', '布里斯班'], ['Perth', '珀斯'], ['Adelaide', '阿德莱德'], ['Canberra', '堪培拉'], ['Darwin', '达尔文'], ['Hobart', '霍巴特'], ['Gold Coast', '黄金海岸']]],
  ['NZ', '新西兰', [['Auckland', '奥克兰'], ['Wellington', '惠灵顿'], ['Christchurch', '克赖斯特彻奇']]],
  ['FJ', '斐济', [['Suva', '苏瓦']]],
  ['PG', '巴布亚新几内亚', [['Port Moresby', '莫尔兹比港']]],
];

/**
 * The cast is a promise to the type checker with no check at run time. If the package renames a
 * field, the lookups below stop matching or yield undefined, while this line still compiles.
 */
const cities = cityMap as City[];

/** The city of that name in that country; of several (Portland, Maine and Oregon), the most populous. */
function find(iso2: string, english: string): City {
  // The match is exact, including case and accents, against either spelling, so the table may say
  // Montréal or Sao Paulo as long as one field agrees. The country code keeps namesakes apart: San
  // Jose is listed under both US and CR and gives a different city for each.
  const hits = cities.filter((c) => c.iso2 === iso2 && (c.city_ascii === english || c.city === english));
  // filter returned a new array, so sorting in place leaves the package's order alone. With no
  // hits, best is undefined, which the next check catches.
  const best = hits.sort((a, b) => b.pop - a.pop)[0];
  // One test covers two failures: no match at all, and a match without a time zone. A smaller
  // namesake that has a zone is not tried instead. Since this runs before any file is written, a
  // misspelt entry in COUNTRIES stops the script with the old tables intact.
  if (!best?.timezone) throw new Error(`${english} (${iso2}) is not in ${SOURCE} with a time zone`);
  return best;
}

/**
 * Countries and cities keep the order in which COUNTRIES lists them, so rearranging that table
 * rearranges the output. The country code and the English names serve the lookup and are left out
 * of the result.
 */
const world = COUNTRIES.map(([iso2, name, list]) => ({
  name,
  cities: list.map(([english, chinese]): [string, number, string] => {
    const c = find(iso2, english);
    // The tuple order of name, longitude and zone is the format of the written file, so whatever
    // reads it depends on these positions. Longitude is rounded to two decimals: 116.3883 becomes
    // 11638.83, then 11639, then 116.39. The assertion on timezone holds because find throws when
    // it is null, which its return type does not express.
    return [chinese, Math.round(c.lng * 100) / 100, c.timezone!];
  }),
}));

/**
 * The part of places.json needed to collect names. Each county is a pair of name and longitude;
 * other keys in the file are simply not declared.
 */
interface ChinaTable {
  provinces: { name: string; cities: { name: string; counties: [string, number][] }[] }[];
}
/**
 * The Chinese table must have been built first, as a missing or malformed file throws here. That
 * also happens before either output is touched.
 */
const china = JSON.parse(fs.readFileSync(path.join(DATA, 'places.json'), 'utf8')) as ChinaTable;

/** Every name a search looks at: provinces, cities, counties, countries and world cities. */
const names = new Set<string>();
// The set absorbs repeats. A municipality such as 北京 appears both as a province and as its own
// single city, yet gets one entry, which is enough because the spelling depends on the name alone.
for (const p of china.provinces) {
  names.add(p.name);
  for (const c of p.cities) {
    names.add(c.name);
    for (const [county] of c.counties) names.add(county);
  }
}
for (const country of world) {
  names.add(country.name);
  // The first tuple element is the Chinese name, so English names never become keys of the pinyin
  // table. 新加坡 is both a country and a city here and is again stored once.
  for (const [city] of country.cities) names.add(city);
}

/** "chengdu cd": the whole pinyin without tones or spaces, then the initials. */
const spelled = (name: string) => {
  // The array form keeps syllables apart, which the initials below need. The v option writes ü as
  // v, the way it is typed on a keyboard, so 吕梁 gives lv and liang, and in the end "lvliang ll".
  const syllables = pinyin(name, { toneType: 'none', type: 'array', v: true });
  // An initial is the first letter of a syllable, not its whole opening consonant: 深圳 gives shen
  // and zhen, so "shenzhen sz" and not "shzh".
  return `${syllables.join('')} ${syllables.map((s) => s[0]).join('')}`;
};
/**
 * Sorting makes the file independent of the order in which names were collected, so moving a city
 * within COUNTRIES does not reshuffle this table. The default sort goes by character code, not by
 * pinyin.
 */
const pinyinTable = Object.fromEntries([...names].sort().map((n) => [n, spelled(n)]));

// Both writes wait until every lookup and spelling has succeeded, so an error above leaves the
// previous pair of files in place.
fs.writeFileSync(path.join(DATA, 'world-places.json'), JSON.stringify({ source: SOURCE, countries: world }) + '\n');
fs.writeFileSync(path.join(DATA, 'place-pinyin.json'), JSON.stringify(pinyinTable) + '\n');
/**
 * Counts the listed world cities, whereas names.size in the message counts distinct names and
 * includes the Chinese places and the countries.
 */
const count = world.reduce((n, c) => n + c.cities.length, 0);
console.log(`${count} cities in ${world.length} countries, and the pinyin of ${names.size} names, written to ${path.relative(process.cwd(), DATA)}`);
