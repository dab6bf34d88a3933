import { useCallback, useEffect, useState, type SyntheticEvent } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { platform } from '../../native/platform';
import { _getLocation, nearestTurn, nextTurn } from './direction';
import './luopan.css';
import { Picture } from '../../component/Picture';

const LOCK_TEXT = '锁定罗盘';
const UNLOCK_TEXT = '取消锁定';
/** The pointer picture is drawn at a sixth of its own size. */
const POINTER_SCALE = 1 / 6;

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

  useEffect(() => {
    const compass = platform().compass;
    let stop: (() => void) | null = null;
    let ended = false;
    const start = (granted: boolean) => {
      if (ended) return;
      if (!granted) {
        setAskOnTap(() => () => {
          setAskOnTap(null);
          compass.requestPermission().then(start, () => start(false));
        });
        return;
      }
      stop ??= compass.watch((degrees) => {
        if (!ended) onHeading(degrees);
      });
    };
    compass.requestPermission().then(start, () => start(false));
    return () => {
      ended = true;
      stop?.();
    };
  }, [onHeading]);
  return askOnTap;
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
  const askOnTap = useHeadings(_onEvent);

  const dialTurn = lockedTurn ?? bearing.turn + dialOffset;
  const locked = lockedTurn !== null;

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
          {bearing.name}
        </div>
        <div className="lp-dial-area">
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
        <button type="button" className="lp-lock" onClick={toggleLock} aria-pressed={locked}>
          {locked ? UNLOCK_TEXT : LOCK_TEXT}
        </button>
      </div>
    </div>
  );
}
