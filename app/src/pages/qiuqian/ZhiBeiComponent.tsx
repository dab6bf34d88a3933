import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';
import {
  FRAME_MS,
  FRAMES,
  VIEW_TEXT,
  finishCast,
  initialZhiBei,
  resetZhiBei,
  showFrame,
  startCast,
  uniformInt,
  zhibeiImages,
  zhibeiTexts,
  type ZhiBeiState,
} from './zhibei';
import { lotTitle, type Temple } from '../../readings/readingEntries';
import { OFFLINE_TEXT, showFailureDialog } from '../../component/reportOver';
import './qiuqian.css';
import { Picture } from '../../component/Picture';

const LOTS = 64;
const CAST_LABELS = ['第一次', '第二次', '第三次'];

export interface ZhiBeiComponentProps {
  /** Distance from the top of the screen to the panel: the height of the scene's upper part. */
  topInset: number;
  /** A uniform source in [0, 1) for the lot and the casts. */
  random?: () => number;
  /** The temple the lot is drawn in, whose reading page opens. */
  temple: Temple;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The dialog that draws a lot and has it confirmed by three casts of the moon blocks. */
export function ZhiBeiComponent({ topInset, random = Math.random, temple }: ZhiBeiComponentProps) {
  const context = useBuildContext();
  const [lotNumber] = useState(() => uniformInt(random, LOTS));
  const [state, setState] = useState(initialZhiBei);
  // The state as of the last update, for taps that arrive before React has drawn it.
  const current = useRef<ZhiBeiState>(state);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = (change: (s: ZhiBeiState) => ZhiBeiState) => {
    current.current = change(current.current);
    setState(current.current);
  };

  const _zhibei = async () => {
    if (current.current.buttonText === VIEW_TEXT) {
      void context.navigator.pushNamed(temple === 'guandi' ? 'guandiResult' : 'qiuquanResult', lotNumber);
      return;
    }
    if (current.current.casting) return;
    // The reading needs the service: offline, the casts wait, and the drawn lot stays for when it is back.
    if (current.current.castCount === 0 && navigator.onLine === false) {
      void showFailureDialog(context, OFFLINE_TEXT);
      return;
    }
    update(startCast);
    for (let i = 0; i < FRAMES; i++) {
      await wait(FRAME_MS);
      // A closed dialog is left alone.
      if (!alive.current) return;
      update((s) => showFrame(s, i));
    }
    const outcome = uniformInt(random, zhibeiTexts.length);
    update((s) => finishCast(s, outcome));
  };

  const _resetZhibei = () => update(resetZhiBei);

  return (
    <div className="qq-dialog" style={{ paddingTop: topInset }}>
      <div className="qq-dialog-panel" role="dialog" aria-modal="true" aria-label="掷杯" aria-busy={state.casting || undefined} tabIndex={-1}>
        <button type="button" className="qq-dialog-close" onClick={() => Navigator.close(context)}>
          关闭
        </button>
        <p className="qq-dialog-message">{`您抽中了${lotTitle(lotNumber)}，需要掷杯方可生效`}</p>
        <div className="qq-casts">
          {state.slots.map((slot, k) => (
            <div key={k} className="qq-cast" style={{ opacity: slot.visible ? 1 : 0 }} aria-hidden={!slot.visible} data-testid={`cast-${k}`}>
              <span className="qq-cast-label">{CAST_LABELS[k]}</span>
              <Picture className="qq-cast-image" src={zhibeiImages[slot.outcome]} width={50} alt="" />
              <span className="qq-cast-name">{zhibeiTexts[slot.outcome]}</span>
            </div>
          ))}
        </div>
        <div className="qq-dialog-buttons">
          {state.resetShown && (
            <button type="button" className="qq-dialog-button" onClick={_resetZhibei}>
              重新掷杯
            </button>
          )}
          <button type="button" className="qq-dialog-button" onClick={() => void _zhibei()}>
            {state.buttonText}
          </button>
        </div>
      </div>
    </div>
  );
}
