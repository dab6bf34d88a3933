/*
 * Checks the tappable glossary term and the sheet it opens. Each test renders the same small page,
 * opens or fails to open the sheet from it, and looks at the sheet, at the page frame behind it
 * and at the focus.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Term } from '../../src/component/Term';
import { explanationOf } from '../../src/glossary';
import { renderScreens } from '../screens';

function page() {
  return renderScreens(
    <div>
      <Term name="藏干" />
      <Term name="日主">元男</Term>
      <Term name='不是术语' />
      <button type="button">页面上的按钮</button>
    </div>,
  );
}

/**
 * The query gives null instead of throwing, so a test can also assert that no sheet is open.
 */
const sheet = () => screen.queryByRole('dialog');
const frame = () => document.querySelector('.lx-layer-page')!;

describe('a tappable term', () => {
  it('opens its explanation in a modal sheet that 关闭 closes, handing the focus back', async () => {
    page();
    const term = screen.getByRole('button', { name: '藏干' });
    // fireEvent.click does not move the focus as a real tap would, so the term is focused by hand
    // to give the sheet something to hand back.
    term.focus();
    fireEvent.click(term);
    const dialog = screen.getByRole('dialog', { name: '藏干' });
    expect(dialog).toHaveProperty('textContent', expect.stringContaining(explanationOf('藏干')!));
    // The sheet lies outside this frame; inside it, aria-hidden would hide the dialog from the
    // role query above.
    expect(frame().hasAttribute('inert')).toBe(true);
    expect(frame().getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(frame().hasAttribute('inert')).toBe(false);
    await waitFor(() => expect(document.activeElement).toBe(term));
  });

  it('closes on Escape and keeps Tab inside the sheet', async () => {
    page();
    fireEvent.click(screen.getByRole('button', { name: '元男' }));
    // The button shows its children, 元男, but the sheet is named after the term, 日主.
    const dialog = screen.getByRole('dialog', { name: '日主' });
    const close = screen.getByRole('button', { name: '关闭' });
    close.focus();
    fireEvent.keyDown(close, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('stays plain text when the glossary lacks the term', () => {
    page();
    expect(screen.getByText('不是术语').tagName).toBe('SPAN');
    fireEvent.click(screen.getByText('不是术语'));
    expect(sheet()).toBeNull();
  });
});
