/*
 * Collects a cast in one of three ways and sends it off to be charted. Shaking gathers throws one
 * at a time, manual entry edits six preset digits, and the time method sends a clock reading
 * without digits. _cast chooses the input by method, runs the request under the busy guard and
 * hands the reply to _show, which records the reading and opens the result screen. Both line lists
 * run bottom first, the order in which their digits are joined and sent. They are held by the
 * page, so changing tabs loses neither.
 */
import { LINE_DIGIT_NAMES, LIUYAO_QUESTION_MAX, type LineDigit } from '@lanxiu/contract';
import { useEffect, useRef, useState } from 'react';
import { BusyButton } from '../../component/BusyButton';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { reportOver } from '../../component/reportOver';
import { useBusy } from '../../component/useBusy';
import { readingClock } from '../../constant/ReadingTimeZone';
import { LiuyaoDao } from '../../dao/LiuyaoDao';
import { onRequestFailed } from '../../dao/requestFailed';
import type { LiuyaoEntity } from '../../model/LiuyaoEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { AnimationPageRoute } from '../../navigator/AnimationPageRoute';
import { useBuildContext } from '../../navigator/ScreenContext';
import { liuyaoEntry } from '../../readings/readingEntries';
import { useRecordReading } from '../../readings/useRecordReading';
import { closeKeyboard } from '../../utils/keyboard';
import { cryptoBytes, LINE_PLACES, movingMark, throwCoins, type CoinThrow, type RandomBytes } from './coins';
import { LiuyaoResult } from './LiuyaoResult';
import './liuyao.css';

type Method = 'shake' | 'manual' | 'time';

const METHODS: readonly { value: Method; text: string }[] = [
  { value: 'shake', text: '摇卦' },
  { value: 'manual', text: '手动' },
  { value: 'time', text: '时间起卦' },
];

/**
 * Follows the order of the manual explanation: one back is 7, two backs 8, three backs 9, and no
 * back 6.
 */
const MANUAL_CHOICES: readonly LineDigit[] = [7, 8, 9, 6];

/** How long the coins spin before a throw lands. */
const TOSS_MS = 700;

const EXPLANATIONS: Readonly<Record<Method, string>> = {
  shake: '心中默想所问之事，点“摇卦”六次，每次三枚钱币同时落下，从初爻（最下）排到上爻。',
  manual: '用自己的三枚钱币摇卦时，从初爻起依次选出每次的结果：一背为少阳，两背为少阴，三背为老阳，三字为老阴。',
  time: '按此刻的年、月、日、时起卦：年支、月、日之和定上卦，加时支定下卦与动爻。',
};

export interface LiuyaoCastProps {
  /** The clock that fixes the cast's instant. */
  now?: () => Date;
  /**
   * Source of the coin bytes. A throw asks for three and uses their lowest bits, so bytes 4, 7 and
   * 10 land as one back and two faces.
   */
  random?: RandomBytes;
}

/**
 * While spinning, the coin shows no character, whatever back says. It is hidden from screen
 * readers, since ThrowRow speaks the whole throw in its own label.
 */
function Coin({ back, spinning }: { back?: boolean; spinning?: boolean }) {
  return (
    <span className={`ly-coin${spinning ? ' ly-coin-spin' : ''}${back ? ' ly-coin-back' : ''}`} aria-hidden="true">
      {spinning ? '' : back ? '背' : '字'}
    </span>
  );
}

/**
 * The label lists the coins and then the line's name, so the result is readable without the drawn
 * coins. Digits 6 and 9 are the changing lines and get the ly-moving style.
 */
function ThrowRow({ place, cast }: { place: string; cast: CoinThrow }) {
  const name = LINE_DIGIT_NAMES[cast.digit];
  return (
    <li className="ly-throw" aria-label={`${place} ${cast.backs.map((b) => (b ? '背' : '字')).join('')} ${name}`}>
      <span className="ly-throw-place">{place}</span>
      <span className="ly-throw-coins">
        {cast.backs.map((b, i) => (
          <Coin key={i} back={b} />
        ))}
      </span>
      <span className={`ly-throw-name${cast.digit === 6 || cast.digit === 9 ? ' ly-moving' : ''}`}>
        {name} {movingMark(cast.digit)}
      </span>
    </li>
  );
}

/** Casting a 六爻 hexagram: three coins thrown six times, lines entered by hand, or the time. */
export function LiuyaoCast({ now = () => new Date(), random = cryptoBytes }: LiuyaoCastProps) {
  const context = useBuildContext();
  const recordReading = useRecordReading();
  const { busy, run } = useBusy();
  const [method, setMethod] = useState<Method>('shake');
  const [question, setQuestion] = useState('');
  // Index 0 is the first throw and the bottom line. The tray shows the last entry, and the list is
  // drawn reversed so that the newest throw is on top.
  const [throws, setThrows] = useState<CoinThrow[]>([]);
  const [tossing, setTossing] = useState(false);
  // Index i belongs to LINE_PLACES[i]. The list has six digits from the start and edits replace
  // one in place, so its length stays six and the manual method can be cast at once.
  const [manual, setManual] = useState<LineDigit[]>([7, 7, 7, 7, 7, 7]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page in mid-spin cancels the pending throw.
  useEffect(() => () => clearTimeout(timer.current), []);

  const _toss = () => {
    // Refuses a throw while another is spinning, so a single timer is pending at a time, and stops
    // at six lines.
    if (tossing || throws.length === 6) return;
    setTossing(true);
    // The timer belongs to the page and not to the shake tab, so a throw still lands if the user
    // changes method during the spin.
    timer.current = setTimeout(() => {
      setThrows((t) => [...t, throwCoins(random)]);
      setTossing(false);
    }, TOSS_MS);
  };

  // Takes the question first and the reply later, so text edited while the request is running does
  // not change what this cast is recorded under.
  const _show = (question: string) => (reply: LiuyaoEntity) => {
    const data = reply.data;
    if (!data) {
      void NativeInvoker.showToast('起卦失败，请稍后再试');
      return;
    }
    // Once the page is closed, a successful reply is dropped: it is neither recorded nor shown.
    // The failure toast above comes before this test, so it appears even then.
    if (!context.mounted) return;
    // Added before data is passed on, so the recorded entry and the result screen both receive it.
    // A blank question is left out, and the result then draws no 所问 line.
    if (question !== '') data.question = question;
    recordReading(liuyaoEntry(data));
    void context.navigator.push(new AnimationPageRoute(() => <LiuyaoResult data={data} />));
  };

  const _cast = () =>
    run(() => {
      closeKeyboard();
      const asked = question.trim();
      const dao = new LiuyaoDao(reportOver(context));
      // Read once per cast and sent with either request, so shaken and manual casts carry their
      // instant too.
      const time = readingClock(now());
      if (method === 'time') return dao.castByTime(time).then(_show(asked), onRequestFailed);
      // Throw order is already line order, so neither list needs sorting.
      const digits = method === 'shake' ? throws.map((t) => t.digit) : manual;
      // Four throws would give "还需再摇 2 次". The cast button is hidden until six are in, so this
      // check keeps the rule for the request itself.
      if (digits.length < 6) {
        void NativeInvoker.showToast(`还需再摇 ${6 - digits.length} 次`);
        return;
      }
      // The first character is the bottom line: digits 7, 8, 9, 7, 7, 6 are sent as "789776", with
      // the changing lines in third and sixth place.
      return dao.cast(digits.join(''), time).then(_show(asked), onRequestFailed);
    });

  // Manual entry and time are ready from the start; shaking waits for its sixth throw.
  const ready = method !== 'shake' || throws.length === 6;

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="六爻" />
      <div className="lx-page-body ly-cast">
        <label className="ly-question">
          <span className="ly-label">所问之事（选填）</span>
          <textarea
            value={question}
            maxLength={LIUYAO_QUESTION_MAX}
            rows={2}
            placeholder={`最多 ${LIUYAO_QUESTION_MAX} 个字`}
            onChange={(e) => setQuestion([...e.target.value].slice(0, LIUYAO_QUESTION_MAX).join(''))}
          />
        </label>
        <div className="ly-methods" role="tablist" aria-label="起卦方式">
          {METHODS.map((m) => (
            <button
              key={m.value}
              type="button"
              role="tab"
              aria-selected={method === m.value}
              className={`ly-method${method === m.value ? ' ly-method-on' : ''}`}
              onClick={() => setMethod(m.value)}
            >
              {m.text}
            </button>
          ))}
        </div>
        <p className="ly-explain">{EXPLANATIONS[method]}</p>

        {method === 'shake' && (
          <section aria-label="摇卦">
            <div className="ly-tray" aria-live="polite">
              {tossing ? [0, 1, 2].map((i) => <Coin key={i} spinning />) : (throws.at(-1)?.backs ?? [false, false, false]).map((b, i) => <Coin key={i} back={throws.length > 0 && b} />)}
            </div>
            <ol className="ly-throws" reversed>
              {[...throws].reverse().map((t, i) => (
                <ThrowRow key={throws.length - i} place={LINE_PLACES[throws.length - 1 - i]} cast={t} />
              ))}
            </ol>
            {throws.length < 6 ? (
              <button type="button" className="ly-button" disabled={tossing} onClick={_toss}>
                {tossing ? '钱币落下中…' : `摇卦（第 ${throws.length + 1} 次）`}
              </button>
            ) : (
              <button type="button" className="ly-again" onClick={() => setThrows([])}>
                重新摇卦
              </button>
            )}
          </section>
        )}

        {method === 'manual' && (
          <section aria-label="手动" className="ly-manual">
            {[5, 4, 3, 2, 1, 0].map((i) => (
              <label key={i} className="ly-manual-row">
                <span className="ly-throw-place">{LINE_PLACES[i]}</span>
                <select
                  value={manual[i]}
                  aria-label={LINE_PLACES[i]}
                  onChange={(e) => setManual((m) => m.map((d, j) => (j === i ? (Number(e.target.value) as LineDigit) : d)))}
                >
                  {MANUAL_CHOICES.map((d) => (
                    <option key={d} value={d}>
                      {LINE_DIGIT_NAMES[d]} {movingMark(d)}
                    </option>
                  ))}
                </select>
              </label>
            ))}
          </section>
        )}

        {ready && (
          <BusyButton busy={busy} className="ly-button" onClick={_cast}>
            {method === 'time' ? '按此刻起卦' : '排卦'}
          </BusyButton>
        )}
      </div>
    </div>
  );
}
