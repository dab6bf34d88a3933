/*
 * Works the offering page through its controls: payment method, preset amounts, the custom amount
 * and the toast that answers 立即充值. The outcome is read from the pressed amount and from the toasts
 * that the fake platform records. Custom text is judged when a tap elsewhere ends the typing, not
 * while it is entered; it then becomes the selection or raises a refusal toast and leaves the
 * selection alone. The parsing and the payment text are also checked directly at the end.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseCustomAmount, payText } from '../../../src/pages/recharge/chargeItems';
import { RechargePage } from '../../../src/pages/recharge/RechargePage';
import { DEFAULT_SERVICE_QQ, serviceQQ } from '../../../src/pages/recharge/serviceContact';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { showScreen } from '../../loginKit';

afterEach(() => vi.restoreAllMocks());

const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });
const cell = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives a list, so comparing it with one entry also proves that no second amount is selected.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const pay = () => fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
const toasts = () => currentFake().record.toasts;
/** The grid's last cell, where the custom amount goes. */
const customCell = () => document.querySelector('.lx-charge-grid > :last-child')!;
/** A tap on the page's background, outside every control. */
const tapOutside = () => fireEvent.click(screen.getByText('请选择充值金额'));

/**
 * The field appears once the cell is tapped, so the tap comes first. The text is left uncommitted:
 * the caller decides what ends the typing.
 */
function typeCustom(text: string) {
  fireEvent.click(customCell());
  const field = screen.getByLabelText('自定义金额');
  fireEvent.change(field, { target: { value: text } });
  return field;
}

describe('offering box', () => {
  it('opens with 支付宝 and the first amount selected, and switches the payment method both ways', () => {
    showScreen(() => <RechargePage />);
    expect(radio('支付宝(推荐)').checked).toBe(true);
    expect(radio('微信').checked).toBe(false);
    expect(pressed()).toEqual(['6 功德6元']);
    fireEvent.click(screen.getByText('微信'));
    expect(radio('微信').checked).toBe(true);
    expect(radio('支付宝(推荐)').checked).toBe(false);
    expect(screen.getByText('微信').closest('label')?.classList.contains('lx-pay-selected')).toBe(true);
    fireEvent.click(radio('支付宝(推荐)'));
    expect(radio('支付宝(推荐)').checked).toBe(true);
    expect(radio('微信').checked).toBe(false);
  });

  it('names the selected amount in the toast and sends nothing', () => {
    // Watches the call without replacing it, to show that paying goes no further than the toast.
    const fetch = vi.spyOn(globalThis, 'fetch');
    showScreen(() => <RechargePage />);
    pay();
    fireEvent.click(cell('66 功德66元'));
    expect(pressed()).toEqual(['66 功德66元']);
    pay();
    expect(toasts()).toEqual(['您需要支付6元', '您需要支付66元']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('takes a custom amount on a tap outside and shows it in bold in its cell', () => {
    showScreen(() => <RechargePage />);
    typeCustom(' 520 ');
    tapOutside();
    expect(screen.queryByLabelText('自定义金额')).toBeNull();
    expect(screen.getByText('520 功德').className).toBe('lx-charge-custom');
    expect(pressed()).toEqual(['520 功德520元']);
    pay();
    expect(toasts()).toEqual(['您需要支付520元']);
  });

  it('takes a custom amount still being typed when "立即充值" is tapped', () => {
    showScreen(() => <RechargePage />);
    typeCustom('99999');
    // One tap does both: it takes the typed amount and then pays it. 99999 is the largest amount
    // accepted.
    pay();
    expect(toasts()).toEqual(['您需要支付99999元']);
  });

  // 0 and 100000 lie just outside the range of 1 to 99999. The last entry has full-width digits,
  // which are refused like letters.
  it.each(['', '  ', '0', '100000', '1.5', '-3', 'abc', '１２'])(
    'refuses the custom amount %j with a toast and keeps the last valid selection',
    (text) => {
      showScreen(() => <RechargePage />);
      fireEvent.click(cell('88 功德88元'));
      // A valid 12 replaces the preset 88 first, so falling back to 12 shows that the last
      // accepted amount is kept, not the last preset.
      typeCustom('12');
      tapOutside();
      typeCustom(text);
      tapOutside();
      expect(toasts()).toEqual(['请输入正确的金额']);
      expect(pressed()).toEqual(['12 功德12元']);
      pay();
      expect(toasts()).toEqual(['请输入正确的金额', '您需要支付12元']);
    },
  );

  it('keeps a preset selected when the first custom amount is refused, and only a tap while typing takes it', () => {
    showScreen(() => <RechargePage />);
    fireEvent.click(cell('168 功德168元'));
    // Nothing is being typed yet, so this tap must neither judge a value nor raise a toast.
    tapOutside();
    expect(toasts()).toEqual([]);
    typeCustom('');
    tapOutside();
    expect(toasts()).toEqual(['请输入正确的金额']);
    expect(pressed()).toEqual(['168 功德168元']);
    // With no custom amount accepted before, the cell returns to its prompt instead of keeping the
    // refused text.
    expect(customCell().textContent).toBe('自定义任意金额');
  });

  it('shows the customer-service QQ number of the build', () => {
    showScreen(() => <RechargePage />);
    expect(screen.getByText(`客服QQ：${serviceQQ()}`)).toBeTruthy();
    expect(serviceQQ(undefined)).toBe(DEFAULT_SERVICE_QQ);
    expect(serviceQQ(' 12345678 ')).toBe('12345678');
    expect(serviceQQ('')).toBe(DEFAULT_SERVICE_QQ);
  });
});

describe('custom amount', () => {
  // Plain digits count, with blanks around them and leading zeros allowed: '007' is 7. '1e3' and
  // '2.0' are refused although Number() would read them as whole numbers.
  it.each([
    ['1', 1],
    ['99999', 99999],
    ['007', 7],
    [' 42', 42],
    ['0', null],
    ['100000', null],
    ['', null],
    ['1e3', null],
    ['2.0', null],
  ])('reads %j as %s', (text, amount) => {
    expect(parseCustomAmount(text)).toBe(amount);
  });

  it('puts the unit right after the amount', () => {
    expect(payText(18)).toBe('您需要支付18元');
  });
});
