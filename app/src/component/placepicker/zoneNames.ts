/** The time zones most births abroad are in, by their tz database names, with the names a user knows them by. */
export const COMMON_ZONES: readonly [tz: string, name: string][] = [
  ['America/New_York', '美国东部时间（纽约、华盛顿）'],
  ['America/Chicago', '美国中部时间（芝加哥、休斯敦）'],
  ['America/Denver', '美国山地时间（丹佛）'],
  ['America/Phoenix', '美国亚利桑那时间（菲尼克斯）'],
  ['America/Los_Angeles', '美国太平洋时间（洛杉矶、旧金山）'],
  ['America/Anchorage', '美国阿拉斯加时间'],
  ['Pacific/Honolulu', '美国夏威夷时间'],
  ['America/Toronto', '加拿大东部时间（多伦多）'],
  ['America/Vancouver', '加拿大太平洋时间（温哥华）'],
  ['America/Mexico_City', '墨西哥城时间'],
  ['America/Sao_Paulo', '巴西利亚时间（圣保罗）'],
  ['America/Argentina/Buenos_Aires', '阿根廷时间'],
  ['Europe/London', '英国时间（伦敦）'],
  ['Europe/Dublin', '爱尔兰时间'],
  ['Europe/Paris', '法国时间（巴黎）'],
  ['Europe/Berlin', '德国时间（柏林）'],
  ['Europe/Rome', '意大利时间（罗马）'],
  ['Europe/Madrid', '西班牙时间（马德里）'],
  ['Europe/Amsterdam', '荷兰时间（阿姆斯特丹）'],
  ['Europe/Moscow', '莫斯科时间'],
  ['Europe/Istanbul', '土耳其时间'],
  ['Asia/Dubai', '海湾时间（迪拜）'],
  ['Asia/Kolkata', '印度时间'],
  ['Asia/Bangkok', '泰国时间（曼谷）'],
  ['Asia/Ho_Chi_Minh', '越南时间'],
  ['Asia/Singapore', '新加坡时间'],
  ['Asia/Kuala_Lumpur', '马来西亚时间'],
  ['Asia/Jakarta', '印尼西部时间（雅加达）'],
  ['Asia/Manila', '菲律宾时间'],
  ['Asia/Seoul', '韩国时间'],
  ['Asia/Tokyo', '日本时间'],
  ['Australia/Perth', '澳大利亚西部时间（珀斯）'],
  ['Australia/Brisbane', '澳大利亚昆士兰时间（布里斯班）'],
  ['Australia/Sydney', '澳大利亚东部时间（悉尼、墨尔本）'],
  ['Pacific/Auckland', '新西兰时间'],
  ['Africa/Johannesburg', '南非时间'],
  ['Africa/Cairo', '埃及时间'],
  ['Africa/Lagos', '西非时间（拉各斯）'],
];

/** Every zone the browser knows by its tz database name, the common ones left out; empty where it cannot list them. */
export function otherZones(): string[] {
  const common = new Set(COMMON_ZONES.map(([tz]) => tz));
  const all = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
  return all.filter((tz) => !common.has(tz));
}
