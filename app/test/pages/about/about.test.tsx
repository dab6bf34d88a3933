/*
 * Renders the about page on the fake platform and checks its description, the footer joined from
 * the clock's year and the platform's version name, and what remains when that name cannot be
 * read.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_TEXT, About } from '../../../src/pages/about/About';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { showScreen } from '../../loginKit';

afterEach(() => vi.useRealTimers());

describe('about page', () => {
  it('shows the description and a footer in Chinese with the year, the name and the version name', async () => {
    // Faking Date alone leaves the polling of findByText on real timers. A date in the middle of
    // the year (month index 5 is June) keeps the year at 2031 in every time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 5, 1, 12, 0));
    currentFake().setVersionName('2.3.4-beta');
    showScreen(() => <About />);
    expect(screen.getByText(ABOUT_TEXT)).toBeTruthy();
    expect((await screen.findByText(/2\.3\.4-beta$/)).textContent).toBe('© 2031 澜岫算命 版权所有 · 版本 2.3.4-beta');
    expect(screen.getByText('关于我们')).toBeTruthy();
  });

  it('names what the app does and nothing it does not', () => {
    for (const reading of ['八字', '周易', '观音', '关帝', '姓名', '号码', '运势', '许愿', '罗盘']) expect(ABOUT_TEXT).toContain(reading);
    for (const absent of ['姻缘', '称骨', '八卦']) expect(ABOUT_TEXT).not.toContain(absent);
  });

  it('keeps an empty version when the name cannot be read', async () => {
    vi.spyOn(currentFake().app, 'versionName').mockRejectedValue(new Error('no package info'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    showScreen(() => <About />);
    // The logged error is the sign that the rejection has been handled; the footer must then end
    // right after the label and its space.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(document.querySelector('.lx-about-footer')?.textContent).toMatch(/版本 $/);
  });
});
