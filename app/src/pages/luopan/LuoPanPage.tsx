import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type SyntheticEvent } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { platform } from '../../native/platform';
import { _getLocation, headingOfTurn, nearestTurn, nextTurn } from './direction';
import './luopan.css';
import { Picture } from '../../component/Picture';

const LOCK_TEXT = '锁定罗盘';
const UNLOCK_TEXT = '取消锁定';
/** The pointer picture is drawn at a sixth of its own size. */
const POINTER_SCALE = 1 / 6;
/** A compass that has sent nothing this long after it was started is taken to be missing. */
export const SENSOR_WAIT_MS = 1500;
/** One arrow key turns the dial by hand this far. */
const KEY_STEP = 5;

/** waiting: started, nothing heard yet; live: headings arrive; missing: refused, absent or silent. */
type SensorState = 'waiting' | 'live' | 'missing';

interface Bearing {
  name: string;
  /** The pointer's turn in degrees, kept continuous so each change goes the shorter way round. */
  turn: number;
}

/**
 * Headings from the phone's compass. Where the platform wants a permission that only a tap may ask for
 * (iOS), the first tap on the page asks again. The subscription ends with the page.
 */
function useHeadings(onHeading: (degrees: number) => void) {
  const [askOnTap, setAskOnTap] = useState<(() => void) | null>(null);
  const [sensor, setSensor] = useState<SensorState>('waiting');

  useEffect(() => {
    const compass = platform().compass;
    let stop: (() => void) | null = null;
    let ended = false;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const start = (granted: boolean) => {
      if (ended) return;
      if (!granted) {
        setSensor('missing');
        setAskOnTap(() => () => {
          setAskOnTap(null);
          compass.requestPermission().then(start, () => start(false));
        });
        return;
      }
      // A desktop browser grants the events and then never sends one.
      silence ??= setTimeout(() => setSensor((s) => (s === 'live' ? s : 'missing')), SENSOR_WAIT_MS);
      stop ??= compass.watch((degrees) => {
        if (ended) return;
        setSensor('live');
        onHeading(degrees);
      });
    };
    compass.requestPermission().then(start, () => start(false));
    return () => {
      ended = true;
      clearTimeout(silence);
      stop?.();
    };
  }, [onHeading]);
  return { askOnTap, sensor };
}

/** The pointer's angle in degrees clockwise around the middle of `el`. */
function angleAround(el: Element, e: PointerEvent): number {
  const box = el.getBoundingClientRect();
  return (Math.atan2(e.clientY - (box.top + box.height / 2), e.clientX - (box.left + box.width / 2)) * 180) / Math.PI;
}

/**
 * Turning the dial by hand, for a phone without a compass: a drag goes round with the finger, the arrow
 * keys step it. The turn stays continuous like the sensor's.
 */
function useHandTurn() {
  const [turn, setTurn] = useState(0);
  const drag = useRef<{ id: number; angle: number } | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { id: e.pointerId, angle: angleAround(e.currentTarget, e) };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const held = drag.current;
    if (!held || held.id !== e.pointerId) return;
    const angle = angleAround(e.currentTarget, e);
    const step = nearestTurn(0, angle - held.angle);
    held.angle = angle;
    setTurn((t) => t + step);
  };
  const onPointerUp = () => void (drag.current = null);
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // As on any slider, right and up raise the value, here the heading, which turns the dial back.
    const step = { ArrowRight: -KEY_STEP, ArrowUp: -KEY_STEP, ArrowLeft: KEY_STEP, ArrowDown: KEY_STEP }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    setTurn((t) => t + step);
  };
  return { turn, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onKeyDown } };
}

/** A feng-shui compass: the dial turns with the heading, names it, and can be held in place. */
export function LuoPanPage() {
  const [bearing, setBearing] = useState<Bearing>({ name: '', turn: 0 });
  const [lockedTurn, setLockedTurn] = useState<number | null>(null);
  // Whole turns between the dial and the pointer, chosen at unlocking so the dial takes the short way back.
  const [dialOffset, setDialOffset] = useState(0);
  const [pointerSize, setPointerSize] = useState<{ width: number; height: number } | null>(null);

  const _onEvent = useCallback((heading: unknown) => {
    // Anything but a number is not a heading; the page keeps what it shows.
    if (typeof heading !== 'number' || !Number.isFinite(heading)) return;
    setBearing((b) => ({ name: _getLocation(heading), turn: nextTurn(b.turn, heading) }));
  }, []);
  const { askOnTap, sensor } = useHeadings(_onEvent);
  const hand = useHandTurn();
  const byHand = sensor === 'missing';

  const dialTurn = byHand ? hand.turn : (lockedTurn ?? bearing.turn + dialOffset);
  const locked = !byHand && lockedTurn !== null;
  const name = byHand ? _getLocation(headingOfTurn(hand.turn)) : bearing.name;

  const toggleLock = () => {
    if (locked) {
      setDialOffset(nearestTurn(lockedTurn, bearing.turn) - bearing.turn);
      setLockedTurn(null);
    } else {
      setLockedTurn(dialTurn);
    }
  };

  const onPointerLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    setPointerSize({ width: img.naturalWidth * POINTER_SCALE, height: img.naturalHeight * POINTER_SCALE });
  };

  return (
    <div className="lx-page" onClickCapture={askOnTap ?? undefined}>
      <DefaultPopAppBar title="罗盘" />
      <div className="lx-page-body lp-body">
        <div className="lp-name" aria-live="polite" data-testid="direction">
          {name}
        </div>
        {byHand && (
          <p className="lp-missing" role="status">
            未检测到方向传感器<span className="lp-missing-hint">可用手指拖动罗盘转动</span>
          </p>
        )}
        <div
          className={`lp-dial-area${byHand ? ' lp-by-hand' : ''}`}
          {...(byHand && {
            ...hand.handlers,
            role: 'slider',
            tabIndex: 0,
            'aria-label': '转动罗盘',
            'aria-valuemin': 0,
            'aria-valuemax': 359,
            'aria-valuenow': Math.round(headingOfTurn(hand.turn)) % 360,
            'aria-valuetext': name,
          })}
        >
          <Picture className="lp-dial" src="images/luopan.png" alt="罗盘" style={{ transform: `rotate(${dialTurn}deg)` }} data-turn={dialTurn} />
          <Picture
            className="lp-pointer"
            src="images/zhi.png"
            alt=""
            onLoad={onPointerLoad}
            style={{ transform: `translate(-50%, -50%) rotate(${bearing.turn}deg)`, ...(pointerSize ?? { visibility: 'hidden' }) }}
            data-turn={bearing.turn}
          />
          <svg className="lp-crosshair" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
            <line x1="50" y1="0" x2="50" y2="100" />
            <line x1="0" y1="50" x2="100" y2="50" />
          </svg>
        </div>
        <button type="button" className="lp-lock" onClick={toggleLock} aria-pressed={locked} disabled={byHand}>
          {locked ? UNLOCK_TEXT : LOCK_TEXT}
        </button>
      </div>
    </div>
  );
}
