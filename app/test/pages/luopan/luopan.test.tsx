import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CompassSource } from '../../../src/native/contracts';
import { setPlatform } from '../../../src/native/platform';
import { AnimationPageRoute } from '../../../src/navigator/AnimationPageRoute';
import { NavigatorView } from '../../../src/navigator/NavigatorView';
import { _getLocation, nearestTurn, nextTurn } from '../../../src/pages/luopan/direction';
import { LuoPanPage } from '../../../src/pages/luopan/LuoPanPage';
import { createAppNavigator } from '../../../src/routes';
import { fakePlatform } from '../../../src/native/testing/fakePlatform';

describe('direction names', () => {
  // The four main directions are hit only by the exact number, apart from north, which also takes
  // anything below 0. The value 360 has no name, so a heading must be wrapped before it gets here.
  it.each([
    [-30, '正北'], [-0.001, '正北'], [0, '正北'],
    [0.001, '东北'], [45, '东北'], [89.999, '东北'],
    [90, '正东'], [90.001, '东南'], [135, '东南'], [179.999, '东南'],
    [180, '正南'], [180.001, '西南'], [225, '西南'], [269.999, '西南'],
    [270, '正西'], [270.001, '西北'], [315, '西北'], [359.999, '西北'],
    [360, ''], [400, ''], [Number.NaN, ''], [Number.POSITIVE_INFINITY, ''],
  ])('%f° is "%s"', (heading, name) => {
    expect(_getLocation(heading)).toBe(name);
  });
});

describe('dial turns', () => {
  // The result is the negated heading plus whole turns, as near to the previous turn as possible.
  // From -359 a heading of 1 could be -1 or -361; the second is 2° away and wins. At exactly half
  // a turn, 0 to 180, the negative side is taken.
  it.each([
    // previous turn, new heading, next turn
    [0, 90, -90],
    [0, 270, 90],
    [-359, 1, -361],
    [-1, 359, 1],
    [-720, 10, -730],
    [0, 180, -180],
  ])('from %f° a heading of %f° turns the dial to %f°, the shorter way', (previous, heading, next) => {
    expect(nextTurn(previous, heading)).toBeCloseTo(next, 9);
  });

  it('never moves more than half a turn, however the headings wrap', () => {
    let turn = 0;
    for (const heading of [350, 10, 200, 20, 359.5, 0.5, 181, 1]) {
      const next = nextTurn(turn, heading);
      expect(Math.abs(next - turn)).toBeLessThanOrEqual(180);
      // Turn and heading must cancel out to whole turns. The second remainder is there because %
      // keeps the sign of a negative sum.
      expect((((next + heading) % 360) + 360) % 360).toBeCloseTo(0, 9);
      turn = next;
    }
  });

  it('picks the equal turn nearest another', () => {
    expect(nearestTurn(710, -5)).toBeCloseTo(715, 9);
    expect(nearestTurn(-400, 30)).toBeCloseTo(-330, 9);
  });
});

/** A compass the test drives: it records subscriptions and delivers the headings it is given. */
function drivenCompass(grants: boolean[] = [true]) {
  const listeners = new Set<(degrees: number) => void>();
  const compass: CompassSource = {
    requestPermission: vi.fn(async () => grants.shift() ?? false),
    watch: vi.fn((onHeading: (degrees: number) => void) => {
      listeners.add(onHeading);
      return () => void listeners.delete(onHeading);
    }),
  };
  setPlatform({ ...fakePlatform(), compass });
  // Accepts unknown so that a test can also deliver values that are not numbers.
  const emit = (heading: unknown) => act(() => listeners.forEach((l) => l(heading as number)));
  return { compass, listeners, emit };
}

async function openCompass() {
  const navigator = createAppNavigator();
  render(<NavigatorView navigator={navigator} base={<div />} />);
  // The async act lets the permission promise resolve, so that a granted page has subscribed by
  // the time this returns.
  await act(async () => void navigator.push(new AnimationPageRoute(() => <LuoPanPage />)));
  return navigator;
}

/**
 * Reads the running total from the data attribute, where 110 and -250 stay distinct although they
 * look the same on screen.
 */
const turnOf = (el: HTMLElement) => Number(el.dataset.turn);
const dial = () => screen.getByAltText('罗盘');
const pointer = () => document.querySelector<HTMLImageElement>('.lp-pointer')!;
const name = () => screen.getByTestId('direction').textContent;
/**
 * Matches both labels, since the text of the button changes with the lock.
 */
const lockButton = () => screen.getByRole('button', { name: /锁定罗盘|取消锁定/ });

describe('compass page', () => {
  it('without a compass says so over the dial, cannot lock, and turns the dial by a drag and by the arrow keys', async () => {
    drivenCompass([false]);
    await openCompass();
    expect(await screen.findByText('未检测到方向传感器')).toBeTruthy();
    expect(lockButton()).toHaveProperty('disabled', true);
    expect(turnOf(dial())).toBe(0);
    expect(name()).toBe('正北');
    // jsdom lays nothing out: the dial's middle is at (0, 0). A quarter turn clockwise, from east to south.
    const slider = screen.getByRole('slider', { name: '转动罗盘' });
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 100, clientY: 0 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 0, clientY: 100 });
    fireEvent.pointerUp(slider, { pointerId: 1 });
    expect(turnOf(dial())).toBeCloseTo(90, 9);
    expect(name()).toBe('正西');
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: -100, clientY: 0 });
    expect(turnOf(dial())).toBeCloseTo(90, 9);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(turnOf(dial())).toBeCloseTo(95, 9);
    expect(name()).toBe('西南');
    expect(slider.getAttribute('aria-valuenow')).toBe('265');
    expect(turnOf(pointer())).toBe(0);
  });

  it('takes a compass that grants the events and sends none as missing, and follows one that sends later', async () => {
    const { emit } = drivenCompass([true]);
    await openCompass();
    expect(lockButton()).toHaveProperty('disabled', false);
    expect(await screen.findByText('未检测到方向传感器')).toBeTruthy();
    expect(lockButton()).toHaveProperty('disabled', true);
    emit(90);
    expect(screen.queryByText('未检测到方向传感器')).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(name()).toBe('正东');
    expect(lockButton()).toHaveProperty('disabled', false);
  });

  it('turns dial and pointer by the negated heading and names it', async () => {
    const { emit } = drivenCompass();
    await openCompass();
    emit(90);
    expect(name()).toBe('正东');
    expect(turnOf(dial())).toBe(-90);
    expect(turnOf(pointer())).toBe(-90);
    emit(135.5);
    expect(name()).toBe('东南');
    expect(turnOf(dial())).toBeCloseTo(-135.5, 9);
    expect(dial().style.transform).toBe('rotate(-135.5deg)');
  });

  it('goes across north the short way: 359° then 1° is two degrees, not a whole turn back', async () => {
    const { emit } = drivenCompass();
    await openCompass();
    // From 0 a heading of 359 is +1 rather than -359; the heading of 1 then leads to -1, just two
    // degrees back.
    emit(359);
    expect(turnOf(dial())).toBe(1);
    emit(1);
    expect(turnOf(dial())).toBe(-1);
    emit(359);
    expect(turnOf(pointer())).toBe(1);
    expect(name()).toBe('西北');
  });

  it('while locked the pointer and the name follow new headings but the dial holds; unlocking lets it follow the short way', async () => {
    const { emit } = drivenCompass();
    await openCompass();
    emit(10);
    fireEvent.click(lockButton());
    expect(lockButton().textContent).toBe('取消锁定');
    // The pointer passes -100, -200, -300, -390, -480 and -610. The step to 30 shows the wrap:
    // from -300, -390 is 90° away but -30 would be 270°.
    for (const heading of [100, 200, 300, 30, 120, 250]) emit(heading);
    expect(name()).toBe('西南');
    expect(turnOf(dial())).toBe(-10);
    // The pointer has gone round once and a bit: 10 → 250 by way of 360.
    expect(turnOf(pointer())).toBe(-610);
    fireEvent.click(lockButton());
    expect(lockButton().textContent).toBe('锁定罗盘');
    // The dial shows -250 as 110: from -10 that is 120° the other way rather than 240°.
    expect(turnOf(dial())).toBe(110);
    emit(260);
    expect(turnOf(dial())).toBe(100);
    // The pointer kept its own total through the lock, so it now differs from the dial by 720°,
    // two whole turns, and both point the same way.
    expect(turnOf(pointer())).toBe(-620);
  });

  it('ignores an event that is not a number', async () => {
    const { emit } = drivenCompass();
    await openCompass();
    emit(45);
    emit('north');
    emit(Number.NaN);
    expect(name()).toBe('东北');
    expect(turnOf(dial())).toBe(-45);
  });

  it('ends its subscription with the page', async () => {
    const { listeners, compass } = drivenCompass();
    const navigator = await openCompass();
    expect(compass.watch).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(1);
    act(() => void navigator.pop());
    // Waits longer than the 250 ms slide, so that the page has left the screen before the
    // listeners are counted.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(listeners.size).toBe(0);
  });

  it('asks again on a tap when the first request was refused (a browser that wants a tap for it)', async () => {
    const { compass, emit, listeners } = drivenCompass([false, true]);
    await openCompass();
    expect(listeners.size).toBe(0);
    await act(async () => void fireEvent.click(dial()));
    expect(compass.requestPermission).toHaveBeenCalledTimes(2);
    expect(listeners.size).toBe(1);
    emit(180);
    expect(name()).toBe('正南');
  });
});
