/*
 * Drives the rendered date picker as a user does and checks what it shows and what it hands on.
 * `openPicker` mounts a navigator with a button that opens the panel, and returns the confirm
 * callback, the shared `BaZiSelectDate` and a listener counting its changes. `spin` moves a wheel
 * by item index, and `centre` and `items` read it back. Confirming has two results: the solar date
 * for the callback and the wheel texts in the shared model. The clock is fixed in May 2024, so the
 * year wheel ends at 2024.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarPicker, type OnConfirm } from '../../../src/component/datepicker/CalendarPicker';
import { solarPick } from '../../../src/component/datepicker/pickState';
import type { PickState } from '../../../src/model/birthTime';
import { ITEM_HEIGHT } from '../../../src/component/datepicker/Wheel';
import { NavigatorState } from '../../../src/navigator/NavigatorState';
import { NavigatorView } from '../../../src/navigator/NavigatorView';
import { useBuildContext } from '../../../src/navigator/ScreenContext';
import { BaZiSelectDate } from '../../../src/provider/BaZiSelectDate';
import { ModelRegistry, ModelsProvider } from '../../../src/provider/models';
import { SHARED_MODELS } from '../../../src/provider/sharedModels';

// The case of the skipped hour needs a zone in which 2 o'clock on 4 May 1986 did not exist.
// Elsewhere it would pass without testing anything.
process.env.TZ = 'Asia/Shanghai';

function Opener({ onConfirm, shown }: { onConfirm: OnConfirm; shown?: PickState }) {
  // The context has to come from a component inside the navigator, which is why the picker is
  // opened by a button and not called from the test.
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => CalendarPicker.showPicker(context, onConfirm, shown)}>
      open
    </button>
  );
}

function openPicker(shown?: PickState) {
  // A new registry for each call gives a new `BaZiSelectDate`. As the picker opens on the last
  // confirmed pick, a shared one would let one test set the start of the next.
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = new NavigatorState();
  const onConfirm = vi.fn<OnConfirm>();
  render(
    <ModelsProvider registry={registry}>
      <NavigatorView navigator={navigator} base={<Opener onConfirm={onConfirm} shown={shown} />} />
    </ModelsProvider>,
  );
  fireEvent.click(screen.getByText('open'));
  const selectDate = registry.read(BaZiSelectDate);
  const changes = vi.fn();
  // Added after the panel has opened, so `changes` counts what happens from then on.
  selectDate.addListener(changes);
  return { navigator, onConfirm, selectDate, changes };
}

const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Throws unless exactly one option is selected, so each read also checks that the wheel has a
 * single centre item.
 */
const centre = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
const items = (name: string) => within(wheel(name)).getAllByRole('option').map((o) => o.textContent);

/** Scrolls a wheel as a finger or a mouse wheel would and lets it come to rest. */
function spin(name: string, index: number) {
  // Setting `scrollTop` puts the item in the centre, and the events are sent by hand to tell the
  // wheel that it moved and came to rest. Spin year and month before the day, since they decide
  // how many days there are.
  const el = wheel(name);
  act(() => {
    el.scrollTop = index * ITEM_HEIGHT;
    fireEvent.scroll(el);
    fireEvent(el, new Event('scrollend'));
  });
}

const picked = ([{ year, month, day, hour, minute, second }]: Parameters<OnConfirm>) =>
  [year, month, day, hour, minute, second];

beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, so code that waits for a timeout is not held up by the
  // fixed clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 4 is May. The time of 14:05 must not show up in the picker, which opens on an unknown
  // hour.
  vi.setSystemTime(new Date(2024, 4, 3, 14, 5));
});
afterEach(() => vi.useRealTimers());

describe('date picker panel', () => {
  it('opens as a sheet at 1990年 6月 15日 时辰未知 in the solar calendar, with 30 days', () => {
    const { navigator } = openPicker();
    expect(navigator.top?.kind).toBe('sheet');
    expect([centre('年'), centre('月'), centre('日'), centre('时')]).toEqual(['1990年', '6月', '15日', '时辰未知']);
    expect(screen.getByRole('radio', { name: '公历' }).getAttribute('aria-checked')).toBe('true');
    expect(items('日')).toHaveLength(30);
    expect(items('年')[0]).toBe('1900年');
    expect(items('年').at(-1)).toBe('2024年');
    expect(items('时').slice(0, 3)).toEqual(['时辰未知', '0 时', '1 时']);
    expect(items('时').at(-1)).toBe('23 时');
  });

  it('confirms at once as 15 June 1990 without an hour and stores the wheel texts', () => {
    const { navigator, onConfirm, selectDate, changes } = openPicker();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(picked(onConfirm.mock.calls[0])).toEqual([1990, 6, 15, 24, undefined, 0]);
    expect([selectDate.year, selectDate.month, selectDate.day, selectDate.hour]).toEqual(['1990', '6', '15', '24']);
    // Year, month, day and hour are stored with a single announcement, so listeners do not see a
    // half-updated date.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(0);
  });

  it('hands on an hour that summer time skipped as it stands (2 时 on 4 May 1986 in Beijing)', () => {
    const { onConfirm } = openPicker();
    spin('年', 86);
    spin('月', 4);
    spin('日', 3);
    // Item 3 is 2 o'clock, since the unknown hour comes first. A local `Date` would move this
    // skipped hour, so the parts have to travel as plain numbers.
    spin('时', 3);
    fireEvent.click(screen.getByText('确定'));
    expect(picked(onConfirm.mock.calls[0])).toEqual([1986, 5, 4, 2, undefined, 0]);
  });

  it('follows the wheels as they come to rest', () => {
    const { onConfirm } = openPicker();
    // Item 104 is 2004, a leap year. Day item 28, the 29th, exists in February only because the
    // year was set first.
    spin('年', 104);
    spin('月', 1);
    expect(items('日')).toHaveLength(29);
    spin('日', 28);
    spin('时', 9);
    expect([centre('年'), centre('月'), centre('日'), centre('时')]).toEqual(['2004年', '2月', '29日', '8 时']);
    fireEvent.click(screen.getByText('确定'));
    expect(picked(onConfirm.mock.calls[0])).toEqual([2004, 2, 29, 8, undefined, 0]);
  });

  it('also moves by tapping an item and by the arrow keys', () => {
    openPicker();
    fireEvent.click(within(wheel('时')).getByText('23 时'));
    expect(centre('时')).toBe('23 时');
    fireEvent.keyDown(wheel('时'), { key: 'ArrowUp' });
    expect(centre('时')).toBe('22 时');
    fireEvent.keyDown(wheel('时'), { key: 'Home' });
    expect(centre('时')).toBe('时辰未知');
    fireEvent.keyDown(wheel('时'), { key: 'ArrowUp' });
    // The first item is the end of the wheel: another step up stays there and does not wrap round
    // to 23 时.
    expect(centre('时')).toBe('时辰未知');
  });

  it('switches the calendar with every wheel where it was', () => {
    openPicker();
    spin('年', 102);
    spin('月', 6);
    expect(items('日')).toHaveLength(31);
    fireEvent.click(screen.getByRole('radio', { name: '农历' }));
    // After the switch the same positions read 七月 and 十五日: nothing is converted, and the day list
    // shrinks to the 29 days of that lunar month.
    expect(screen.getByRole('radio', { name: '农历' }).getAttribute('aria-checked')).toBe('true');
    expect([centre('年'), centre('月'), centre('日')]).toEqual(['2002年', '七月', '十五日']);
    expect(items('月').at(-2)).toBe('冬月');
    expect(items('月').at(-1)).toBe('腊月');
    expect(items('日')).toHaveLength(29);
    fireEvent.click(screen.getByRole('radio', { name: '公历' }));
    expect([centre('月'), centre('日')]).toEqual(['7月', '15日']);
    expect(items('日')).toHaveLength(31);
  });

  it('clamps the day on the wheel and in what is confirmed when the month gets shorter', () => {
    const { onConfirm } = openPicker();
    spin('月', 0);
    spin('日', 30);
    // Day item 30 is 31 January. Item 3 is April, so the day falls back to 30, and the confirmed
    // date must say the same as the wheel.
    spin('月', 3);
    expect(centre('日')).toBe('30日');
    fireEvent.click(screen.getByText('确定'));
    expect(picked(onConfirm.mock.calls[0]).slice(0, 3)).toEqual([1990, 4, 30]);
  });

  it('confirms a lunar pick as its solar date and stores the lunar wheel texts', () => {
    const { onConfirm, selectDate } = openPicker();
    spin('年', 102);
    fireEvent.click(screen.getByRole('radio', { name: '农历' }));
    spin('月', 11);
    // Item 29 would be the 30th, but 腊月 of 2002 has 29 days, so the wheel comes to rest on its
    // last item, 廿九日.
    spin('日', 29);
    expect([centre('月'), centre('日')]).toEqual(['腊月', '廿九日']);
    spin('时', 1);
    fireEvent.click(screen.getByText('确定'));
    expect(picked(onConfirm.mock.calls[0])).toEqual([2003, 1, 31, 0, undefined, 0]);
    // The model keeps the lunar numbers from the wheels, while the callback got 31 January 2003.
    // Hour "0" is midnight, from item 1, and not the unknown hour.
    expect([selectDate.year, selectDate.month, selectDate.day, selectDate.hour]).toEqual(['2002', '12', '29', '0']);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the back action', (navigator: NavigatorState) => act(() => void navigator.handleBack())],
  ])('closes on %s without handing anything back', (_, close) => {
    const { navigator, onConfirm, selectDate, changes } = openPicker();
    // Wheels are moved first so that there is something to lose. Closing must neither call back
    // nor write the half-made pick into the shared model.
    spin('年', 30);
    spin('时', 5);
    close(navigator);
    expect(navigator.routes).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(changes).not.toHaveBeenCalled();
    expect(selectDate.year).toBeUndefined();
  });

  it('stays open on a tap outside the panel', () => {
    const { navigator } = openPicker();
    fireEvent.click(screen.getByTestId('barrier'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('starts afresh on every opening', () => {
    const { navigator } = openPicker();
    spin('年', 30);
    fireEvent.click(screen.getByRole('radio', { name: '农历' }));
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('open'));
    expect(navigator.routes).toHaveLength(1);
    // The cancelled panel is still sliding out below the new one.
    const sheets = document.querySelectorAll<HTMLElement>('.lx-picker');
    // Both panels are in the document at this moment, so queries on `screen` would find each wheel
    // twice. The one opened last comes last in document order.
    const last = sheets[sheets.length - 1];
    expect(within(last).getByRole('radio', { name: '公历' }).getAttribute('aria-checked')).toBe('true');
    expect(within(within(last).getByRole('listbox', { name: '年' })).getByRole('option', { selected: true }).textContent).toBe('1990年');
  });

  it('opens on the last confirmed pick, leap month, minute and calendar included', () => {
    const { navigator, onConfirm, selectDate } = openPicker();
    fireEvent.click(screen.getByRole('radio', { name: '农历' }));
    spin('年', 2020 - 1900);
    // 2020 repeats its fourth month, so 闰四月 takes item 4 and the later months move down by one.
    expect(items('月').slice(3, 6)).toEqual(['四月', '闰四月', '五月']);
    spin('月', 4);
    spin('日', 0);
    spin('时', 24);
    expect(centre('分')).toBe('分钟未知');
    // Item 60 is minute 59, because item 0 is the unknown minute. The hour has to be set before
    // it, as item 24 for 23 o'clock.
    spin('分', 60);
    fireEvent.click(screen.getByText('确定'));
    expect(picked(onConfirm.mock.calls[0])).toEqual([2020, 5, 23, 23, 59, 0]);
    // The month text is "4" for the regular and the leap month alike. Only the stored `leap` flag
    // lets the next opening find 闰四月 again, and `lunar` tells it which calendar to show.
    expect([selectDate.year, selectDate.month, selectDate.day, selectDate.hour, selectDate.minute]).toEqual(['2020', '4', '1', '23', '59']);
    expect([selectDate.lunar, selectDate.leap]).toEqual([true, true]);

    fireEvent.click(screen.getByText('open'));
    expect(navigator.routes).toHaveLength(1);
    const sheets = document.querySelectorAll<HTMLElement>('.lx-picker');
    const last = sheets[sheets.length - 1];
    const at = (name: string) => within(within(last).getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;
    expect(within(last).getByRole('radio', { name: '农历' }).getAttribute('aria-checked')).toBe('true');
    // The callback got 23 May 2020, yet the wheels return to the lunar pick, so the panel opens
    // from what the model stored and not from the converted date.
    expect(['年', '月', '日', '时', '分'].map(at)).toEqual(['2020年', '闰四月', '初一日', '23 时', '59 分']);
  });

  it('opens on the date the field shows, before any last pick', () => {
    // The model is new and holds no pick, so the values on the wheels can only come from the
    // `shown` argument.
    const { onConfirm } = openPicker(solarPick({ year: 1950, month: 3, day: 8, hour: 14, minute: 5 }));
    expect(['年', '月', '日', '时', '分'].map(centre)).toEqual(['1950年', '3月', '8日', '14 时', '5 分']);
    fireEvent.click(screen.getByText('确定'));
    expect(picked(onConfirm.mock.calls[0])).toEqual([1950, 3, 8, 14, 5, 0]);
  });

  it('hands on an hour without its minute until a minute is picked', () => {
    const { onConfirm, selectDate } = openPicker();
    spin('时', 9);
    expect(centre('分')).toBe('分钟未知');
    fireEvent.click(screen.getByText('确定'));
    // An hour without a minute is handed on as undefined, not as minute 0, so the receiver can
    // tell "8 o'clock sharp" from "some time after 8".
    expect(picked(onConfirm.mock.calls[0])).toEqual([1990, 6, 15, 8, undefined, 0]);
    expect(selectDate.minute).toBeUndefined();
  });
});
