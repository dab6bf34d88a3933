/*
 * Checks the generated place data and the picker that shows it. The first half turns the JSON once
 * into provinces, countries and a flat list of search entries, which its tests share and only
 * read. The second half renders the picker through a navigator, drives it by the accessible names
 * of its controls and awaits the promise from PlacePicker.show. That promise settles with the
 * chosen place, or with undefined when the user leaves without choosing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import places from '../../../src/generated/data/places.json';
import pinyinTable from '../../../src/generated/data/place-pinyin.json';
import worldPlaces from '../../../src/generated/data/world-places.json';
import { PlacePicker } from '../../../src/component/placepicker/PlacePicker';
import type { BirthPlace } from '../../../src/model/BirthPlace';
import {
  countriesOf,
  loadPlaces,
  MAX_RESULTS,
  parseLongitude,
  placeEntries,
  provincesOf,
  searchPlaces,
  type PlaceTable,
  type WorldTable,
} from '../../../src/component/placepicker/placeTable';
import { contextOf } from '../../../src/navigator/BuildContext';
import { renderScreens } from '../../screens';

const provinces = provincesOf(places as PlaceTable);
const countries = countriesOf(worldPlaces as WorldTable);
/**
 * A city stands here beside its own counties, and its longitude repeats that of its first
 * district, so the list counts named entries and not distinct points.
 */
const everyPlace = provinces.flatMap((p) => p.cities.flatMap(({ city, counties }) => [city, ...counties]));
/**
 * The pinyin table is not built into the entries: a search takes it as a third argument, so one
 * list serves the tests with pinyin and those without.
 */
const entries = placeEntries({ provinces, countries });
const names = (hits: { name: string }[]) => hits.map((e) => e.name);

describe('place table', () => {
  it('holds over 2,000 named places, each with a longitude inside China', () => {
    expect(everyPlace.length).toBeGreaterThan(2000);
    expect(provinces.map((p) => p.name)).toEqual(expect.arrayContaining(['北京', '上海', '天津', '重庆', '四川', '新疆', '香港']));
    // The whole condition is negated, so a missing or NaN longitude, which fails both comparisons,
    // is listed too. Comparing the list with an empty one prints the offending entries on failure.
    const outside = everyPlace.filter((e) => !(e.name.length > 0 && e.longitude >= 73 && e.longitude <= 135.1));
    expect(outside).toEqual([]);
  });

  it.each([
    ['四川', '成都', 104.12],
    ['新疆', '乌鲁木齐', 87.63],
    ['黑龙江', '佳木斯', 130.37],
  ])('places the city %s/%s at its first district, %f° east', (province, city, longitude) => {
    const found = provinces.find((p) => p.name === province)?.cities.find((c) => c.city.name === city);
    // One decimal digit allows a difference below 0.05, so 104.08 would still pass for 104.12; the
    // match with the first district below is exact.
    expect(found?.city.longitude).toBeCloseTo(longitude, 1);
    expect(found?.counties[0].longitude).toBe(found?.city.longitude);
  });

  it('finds cities before counties, by their own or their province\'s name, at most 50 at a time', () => {
    expect(searchPlaces(entries, '成都')[0]).toMatchObject({ name: '成都', province: '四川' });
    // The blanks around the query are dropped, and a county's entry carries its city in front: 成都
    // and 锦江区 give 成都锦江区.
    expect(searchPlaces(entries, ' 锦江 ').map((e) => e.name)).toContain('成都锦江区');
    expect(searchPlaces(entries, '西藏').every((e) => e.province === '西藏')).toBe(true);
    // Far more than 50 names hold this character, so the cap sets the length here, not the number
    // of matches.
    expect(searchPlaces(entries, '区')).toHaveLength(MAX_RESULTS);
    // A query of blanks counts as no query; it must not match every entry.
    expect(searchPlaces(entries, '  ')).toEqual([]);
    expect(searchPlaces(entries, '火星')).toEqual([]);
  });

  // Case and inner spaces do not matter, and initials take one letter a syllable, as wlmq does for
  // four. 重 and 厦 can also be read zhong and sha, so their rows hold the table to the reading used
  // in the place name.
  it.each([
    ['chengdu', '成都'],
    ['ChengDu', '成都'],
    ['cheng du', '成都'],
    ['cd', '成都'],
    ['chongqing', '重庆'],
    ['xiamen', '厦门'],
    ['wlmq', '乌鲁木齐'],
    ['niuyue', '纽约'],
    ['ny', '纽约'],
  ])('finds %s, typed in pinyin or initials, as %s', (query, name) => {
    expect(names(searchPlaces(entries, query, pinyinTable))).toContain(name);
  });

  it('matches pinyin from the start of a name only, and finds nothing by pinyin without the table', () => {
    // "du" is the second syllable of chengdu, so a match anywhere in the pinyin would bring 成都 in.
    expect(names(searchPlaces(entries, 'du', pinyinTable))).not.toContain('成都');
    expect(searchPlaces(entries, 'chengdu')).toEqual([]);
    expect(searchPlaces(entries, 'zzzzzz', pinyinTable)).toEqual([]);
  });

  it('holds a few hundred cities abroad, each with a time zone the browser knows and a longitude', () => {
    const abroad = countries.flatMap((c) => c.cities);
    expect(abroad.length).toBeGreaterThan(250);
    const bad = abroad.filter((c) => {
      try {
        // The constructor throws a RangeError for a zone it does not know, and the catch then
        // counts the city as bad.
        new Intl.DateTimeFormat('en-US', { timeZone: c.tz });
        return !(Math.abs(c.longitude) <= 180 && c.name !== '');
      } catch {
        return true;
      }
    });
    expect(bad).toEqual([]);
    expect(searchPlaces(entries, '纽约')[0]).toMatchObject({ name: '纽约', province: '美国', tz: 'America/New_York' });
    expect(searchPlaces(entries, '伦敦')[0]).toMatchObject({ tz: 'Europe/London', longitude: expect.closeTo(-0.12, 1) });
  });

  // The third row has the typographic minus sign, which must read like the hyphen. 180 itself is
  // in range and 180.5 is not. "1e2" is refused although Number would read it as 100, and "0" must
  // give 0, not undefined as the empty text does.
  it.each([
    ['87.62', 87.62], ['-122.42', -122.42], ['−73.5', -73.5], ['+180', 180], ['0', 0],
    ['180.5', undefined], ['-181', undefined], ['东经', undefined], ['', undefined], ['1e2', undefined],
  ])('reads the typed longitude %s as %s', (text, value) => {
    expect(parseLongitude(text)).toBe(value);
  });
});

/**
 * Showing the picker inside act renders its route before the helper returns. The promise stays
 * pending until the picker is left, so a test awaits it only after its last click or back action.
 */
function openPicker() {
  const { navigator } = renderScreens();
  let chosen: Promise<BirthPlace | undefined> | undefined;
  act(() => {
    chosen = PlacePicker.show(contextOf(navigator, null));
  });
  // The callback has run by now, but the compiler cannot see that through act, hence the
  // assertion.
  return { navigator, chosen: chosen! };
}

describe('place picker', () => {
  // The table is a chunk of its own; the first import of it can outlast a query's wait on a busy machine.
  beforeAll(() => loadPlaces(), 30_000);

  it('goes from a province to a city or county', async () => {
    const { chosen } = openPicker();
    fireEvent.click(await screen.findByRole('button', { name: '四川' }));
    expect(screen.getByRole('region', { name: '成都' })).toBeTruthy();
    // The path button leads back to the provinces, and the same province must open again
    // afterwards.
    fireEvent.click(screen.getByRole('button', { name: '‹ 全部省份 / 四川' }));
    fireEvent.click(screen.getByRole('button', { name: '四川' }));
    fireEvent.click(screen.getByRole('button', { name: '成都' }));
    // toEqual passes over undefined keys, so this also says that a place in China comes with no
    // time zone set.
    expect(await chosen).toEqual({ name: '成都', longitude: 104.12 });
  });

  it('chooses a county found by a search, named with its city', async () => {
    const { chosen } = openPicker();
    await screen.findByRole('button', { name: '四川' });
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索地点' }), { target: { value: '锦江' } });
    // The pattern is tied to the start because the button's name goes on after the county; the
    // city in front appears only in the result.
    fireEvent.click(screen.getByRole('button', { name: /^锦江区/ }));
    expect(await chosen).toEqual({ name: '成都锦江区', longitude: 104.12 });
  });

  it('takes 其他地点 with a typed longitude, refusing a missing name or a longitude out of range', async () => {
    const { chosen } = openPicker();
    fireEvent.click(await screen.findByRole('button', { name: '其他地点' }));
    const ok = screen.getByRole('button', { name: '确 定' });
    // With both fields empty the name is reported first; the longitude has its turn once a name is
    // there.
    fireEvent.click(ok);
    expect(screen.getByRole('alert').textContent).toBe('请输入地点名称');
    fireEvent.change(screen.getByRole('textbox', { name: '地点名称' }), { target: { value: ' 旧金山 ' } });
    fireEvent.change(screen.getByRole('textbox', { name: '经度' }), { target: { value: '-190' } });
    fireEvent.click(ok);
    expect(screen.getByRole('alert').textContent).toBe('经度应为 −180 到 180 之间的数，东经为正');
    fireEvent.change(screen.getByRole('textbox', { name: '经度' }), { target: { value: '-122.42' } });
    const zone = screen.getByRole<HTMLSelectElement>('combobox', { name: /当地时区/ });
    // The empty value stands for China's clocks. Left as it is, it adds no tz to the result, as
    // the next test shows.
    expect(zone.value).toBe('');
    expect(zone.selectedOptions[0].textContent).toBe('北京时间（中国）');
    fireEvent.change(zone, { target: { value: 'America/Los_Angeles' } });
    fireEvent.click(ok);
    expect(await chosen).toEqual({ name: '旧金山', longitude: -122.42, tz: 'America/Los_Angeles' });
  });

  it('keeps China\'s clocks for a typed place unless a zone is chosen', async () => {
    const { chosen } = openPicker();
    fireEvent.click(await screen.findByRole('button', { name: '其他地点' }));
    fireEvent.change(screen.getByRole('textbox', { name: '地点名称' }), { target: { value: '漠河北极村' } });
    fireEvent.change(screen.getByRole('textbox', { name: '经度' }), { target: { value: '122.35' } });
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(await chosen).toEqual({ name: '漠河北极村', longitude: 122.35 });
  });

  it('goes from 海外城市 to a country to a city, which comes with its time zone', async () => {
    const { chosen, navigator } = openPicker();
    fireEvent.click(await screen.findByRole('button', { name: '海外城市' }));
    fireEvent.click(screen.getByRole('button', { name: '美国' }));
    expect(screen.getByRole('region', { name: '美国' })).toBeTruthy();
    // One step back leads from the cities to the countries, not to the provinces. void keeps the
    // return value from act, which would have to be awaited if it were given a promise.
    act(() => void navigator.handleBack());
    expect(await screen.findByRole('button', { name: '日本' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '美国' }));
    fireEvent.click(screen.getByRole('button', { name: '纽约' }));
    expect(await chosen).toEqual({ name: '纽约', longitude: -73.98, tz: 'America/New_York' });
  });

  it('finds a place typed in initials', async () => {
    const { chosen } = openPicker();
    await screen.findByRole('button', { name: '四川' });
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索地点' }), { target: { value: 'gz' } });
    // Other places, such as 赣州, share the initials gz, so the button is picked by the city and
    // province that begin its name.
    fireEvent.click(await screen.findByRole('button', { name: /^广州广东/ }));
    expect(await chosen).toEqual({ name: '广州', longitude: 113.24 });
  });

  it.each([
    ['a province', '四川'],
    ['其他地点', '其他地点'],
    ['海外城市', '海外城市'],
  ])('goes back from %s to the provinces on the back action, and closes only from there', async (_, opened) => {
    const { chosen, navigator } = openPicker();
    fireEvent.click(await screen.findByRole('button', { name: opened }));
    // 广东 stands in the list of provinces, so its absence shows that the list has been left.
    expect(screen.queryByRole('button', { name: '广东' })).toBeNull();
    act(() => void navigator.handleBack());
    expect(await screen.findByRole('button', { name: '广东' })).toBeTruthy();
    // The picker used up the first back action itself and its route is still there; the second one
    // removes it and settles the promise with undefined.
    expect(navigator.routes).toHaveLength(1);
    act(() => void navigator.handleBack());
    expect(await chosen).toBeUndefined();
  });

  it('hands back nothing when left with the back arrow', async () => {
    const { chosen, navigator } = openPicker();
    await screen.findByRole('button', { name: '四川' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await chosen).toBeUndefined();
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
  });
});
