/*
 * Keeps the chosen amount, the cell it came from and the payment method as separate states. A
 * preset sets amount and selection at once, while a custom amount is typed into a draft that
 * counts only after takeCustom has parsed it. Enter, a tap on the background and the confirm
 * button all pass through that one step, so a bad entry gets the same toast each way. Confirming
 * ends in a debug line and a toast.
 */
import { useState, type MouseEvent } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { NativeInvoker } from '../../native/NativeInvoker';
import { closeKeyboard, isBackgroundTap } from '../../utils/keyboard';
import { CHARGE_ITEMS, parseCustomAmount, payText, type ChargeData } from './chargeItems';
import { serviceQQ } from './serviceContact';
import './recharge.css';
import { Picture } from '../../component/Picture';

/**
 * These numbers serve both as the payment state and as the radio values, so they must stay
 * distinct.
 */
export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;
export const INVALID_AMOUNT = '请输入正确的金额';

/** The selected cell: an index into the preset amounts, or the custom cell. */
type Selection = number | 'custom';

/**
 * The offering box: an amount and a payment method. Confirming only names the amount; no payment is
 * started and nothing is sent or kept.
 */
export function RechargePage() {
  const [payment, setPayment] = useState(PAY_ALIPAY);
  // Must agree with the initial amount below: cell 0 is marked as pressed and its amount is the
  // one confirmed if nothing else is tapped.
  const [selection, setSelection] = useState<Selection>(0);
  const [amount, setAmount] = useState(CHARGE_ITEMS[0].amount);
  /** The last custom amount taken, shown in its cell. */
  const [customAmount, setCustomAmount] = useState<number | null>(null);
  // While this is true the earlier selection and amount still stand; opening the custom cell alone
  // changes neither.
  const [editing, setEditing] = useState(false);
  // Not cleared when editing ends, so reopening the custom cell shows the text typed last, even if
  // it was rejected.
  const [customText, setCustomText] = useState('');

  // Leaves the custom field without parsing it, so an unfinished entry is dropped with no toast.
  // An earlier customAmount stays visible in its cell.
  const selectPreset = (index: number, item: ChargeData) => {
    setEditing(false);
    setSelection(index);
    setAmount(item.amount);
  };

  /** Takes the typed custom amount; an invalid one keeps the last valid selection. Answers whether it was taken. */
  const takeCustom = (): boolean => {
    // Editing ends before the text is checked, so the input closes for an invalid amount too.
    setEditing(false);
    const taken = parseCustomAmount(customText);
    if (taken === null) {
      void NativeInvoker.showToast(INVALID_AMOUNT);
      return false;
    }
    // The three updates belong together: the cell's label, the pressed mark and the amount to
    // confirm must describe the same number.
    setCustomAmount(taken);
    setSelection('custom');
    setAmount(taken);
    return true;
  };

  const onBodyTap = (e: MouseEvent) => {
    // Taps that isBackgroundTap does not accept are left to the controls themselves and do not
    // take the draft.
    if (!isBackgroundTap(e)) return;
    closeKeyboard();
    // Leaving the field by tapping beside it counts as finishing the entry, just like Enter.
    if (editing) takeCustom();
  };

  const _doRecharge = () => {
    closeKeyboard();
    let price = amount;
    // takeCustom's setAmount shows up only in the next render, so amount still holds the old value
    // in this call. With 88 typed over a selected preset, amount is still the preset's, and
    // parsing the text again gives the 88 to confirm. The non-null assertion rests on takeCustom
    // having just accepted the same text.
    if (editing) {
      if (!takeCustom()) return;
      price = parseCustomAmount(customText)!;
    }
    console.debug(`支付方式${payment}，价格${price}`);
    void NativeInvoker.showToast(payText(price));
  };

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each render, and React would remount the input at every keystroke.
  const _itemList = () => (
    <div className="lx-charge-grid">
      {CHARGE_ITEMS.map((item, i) => (
        <button
          key={item.amount}
          type="button"
          className="lx-charge-cell"
          aria-pressed={selection === i}
          onClick={() => selectPreset(i, item)}
        >
          <span className="lx-charge-amount">{item.amount} 功德</span>
          <span className="lx-charge-price">{item.amount}元</span>
        </button>
      ))}
      {editing ? (
        <div className="lx-charge-cell lx-charge-editing" aria-pressed={selection === 'custom'}>
          <input
            className="lx-charge-field"
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={5}
            autoFocus
            placeholder="1-99999"
            aria-label="自定义金额"
            value={customText}
            onChange={(e) => setCustomText(e.target.value)}
            onKeyDown={(e) => {
              // Enter only takes the amount and closes the field; confirming remains a separate
              // tap.
              if (e.key === 'Enter') {
                closeKeyboard();
                takeCustom();
              }
            }}
          />
          <span className="lx-charge-price">功德</span>
        </div>
      ) : (
        <button
          type="button"
          className="lx-charge-cell"
          aria-pressed={selection === 'custom'}
          onClick={() => setEditing(true)}
        >
          {customAmount === null ? (
            <span className="lx-charge-amount">自定义</span>
          ) : (
            <span className="lx-charge-custom">{customAmount} 功德</span>
          )}
          <span className="lx-charge-price">{customAmount === null ? '任意金额' : `${customAmount}元`}</span>
        </button>
      )}
    </div>
  );

  // The shared radio name makes the options one group, while the payment state decides which is
  // checked and highlighted. The label wraps picture and text, so a tap on either selects the
  // option.
  const _payOption = (label: string, value: number, image: string) => (
    <label key={value} className={`lx-pay-option${payment === value ? ' lx-pay-selected' : ''}`}>
      <Picture className="lx-pay-image" src={image} width={30} height={30} alt="" />
      <span className="lx-pay-label">{label}</span>
      <input
        className="lx-pay-radio"
        type="radio"
        name="payment"
        value={value}
        checked={payment === value}
        onChange={() => setPayment(value)}
      />
    </label>
  );

  return (
    <div className="lx-page lx-recharge">
      <DefaultPopAppBar title="功德箱" />
      <div className="lx-page-body lx-recharge-body" onClick={onBodyTap}>
        <h2 className="lx-recharge-heading">请选择充值金额</h2>
        {_itemList()}
        <h2 className="lx-recharge-heading lx-recharge-pay-heading">请选择支付方式</h2>
        {_payOption('支付宝(推荐)', PAY_ALIPAY, 'images/pay/pay_ic_zhifubao.png')}
        {_payOption('微信', PAY_WECHAT, 'images/pay/pay_ic_weixin.png')}
        <button type="button" className="lx-recharge-button" onClick={_doRecharge}>
          立即充值
        </button>
        <div className="lx-recharge-help">
          <h3 className="lx-recharge-help-title">支付问题</h3>
          <p>如果您在支付上遇到问题或困难，可联系我们客服咨询</p>
          <p>客服QQ：{serviceQQ()}</p>
        </div>
      </div>
    </div>
  );
}
