/*
 * Draws the temple scene for drawing lots and opens the dialog in which a lot is drawn. useBoxSize
 * measures the page body, sceneLayout turns that width and height into positions, and the pieces
 * are placed with them as inline pixel styles, so a resize lays the whole scene out again. The
 * temple, plate text and deity picture are all that differ between the pages using it. Tapping the
 * lot tube dismisses the first-visit hint and shows ZhiBeiComponent, which takes over from there.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { Picture } from '../../component/Picture';
import { imageSet } from '../../component/pictureSources';
import { showDialog } from '../../navigator/dialogs';
import type { StoreKey } from '../../native/storeKeys';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useFirstHint } from '../../component/useFirstHint';
import { sceneLayout } from './sceneLayout';
import { ZhiBeiComponent } from './ZhiBeiComponent';
import type { Temple } from '../../readings/readingEntries';
import './qiuqian.css';

const IMG = 'images/qiuqian/';
const LOT_HINT = '点击签筒求签';
/** Stored once the lot tube has been tapped: the hint is for the first visit. */
const LOT_HINT_KEY: StoreKey = 'LotHintSeen';

export interface QiuQianSceneProps {
  /**
   * Not used for the scene's look: it is handed to the dialog, which picks the reading page by it.
   */
  temple: Temple;
  /**
   * Shown on the name plate, and also read out as the deity picture's alternative text.
   */
  plate: string;
  deity: string;
  /** A uniform source in [0, 1) for the lots and the casts. */
  random?: () => number;
}

/** The body's size, followed as the window changes. */
function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  // The size is 0 by 0 on the first render, before the element exists to be measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the scene computed from the zero size is
  // replaced without being seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without ResizeObserver only window resizes are followed; with it, any change of the
    // element's own size is.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // `as const` keeps this a pair; otherwise the type would be an array whose items may be either
  // the ref or the size.
  return [ref, size] as const;
}

const px = (n: number) => `${n}px`;

/**
 * `side` names the CSS property that gets the inset: on a body 400 wide the inset is 0.04 * 400 =
 * 16, so the two candles stand at left: 16px and right: 16px.
 */
function Candle({ side, inset }: { side: 'left' | 'right'; inset: number }) {
  return (
    <div className="qq-candle" style={{ [side]: px(inset) }}>
      <Picture className="qq-candle-holder" src={`${IMG}candleholder3.png`} alt="" />
      <img className="qq-candle-fire" src={`${IMG}fire.gif`} alt="" />
    </div>
  );
}

/** A temple altar: the deity above, the altar table with candles, censer, lot tube and blocks below. */
export function QiuQianScene({ temple, plate, deity, random }: QiuQianSceneProps) {
  const context = useBuildContext();
  const [bodyRef, { width: W, height: H }] = useBoxSize<HTMLDivElement>();
  // Worked out anew on each render. A body 800 high gives an upper part of 800 * 3.2 / 5 = 512 and
  // a lower part of 288, which together fill it.
  const layout = sceneLayout(W, H);

  const [hintShown, dismissHint] = useFirstHint(LOT_HINT_KEY);

  const openLot = () => {
    dismissHint();
    // The inset is the upper part's height at the moment of the tap, so the panel begins where the
    // table does. The lot number lives in the dialog's own state, so closing the dialog and
    // tapping the tube again draws a new lot.
    void showDialog(context, () => <ZhiBeiComponent topInset={layout.upperHeight} random={random} temple={temple} />, { barrierDismissible: true });
  };

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="求签" />
      <div ref={bodyRef} className="lx-page-body qq-body" style={{ backgroundImage: `linear-gradient(rgba(0,0,0,.12), rgba(0,0,0,.12)), ${imageSet(`${IMG}phone_bg.jpg`)}` }}>
        <div className="qq-upper" style={{ height: px(layout.upperHeight) }}>
          <Picture
            className="qq-blossom"
            src={`${IMG}taohua1.png`}
            alt=""
            style={{ height: px(layout.blossom.height), width: px(layout.blossom.width), left: px(layout.blossom.left) }}
          />
          <div className="qq-plate">{plate}</div>
          <Picture className="qq-table-edge" src={`${IMG}zhuozi_1.jpg`} alt="" style={{ height: px(layout.tableEdgeHeight) }} />
          <div
            className="qq-group"
            style={{ width: px(layout.group.width), height: px(layout.group.height), left: px(layout.group.left), bottom: px(layout.group.bottom) }}
          >
            <Picture className="qq-altar" src={`${IMG}shentai.png`} alt="" style={{ width: px(layout.altar.width), left: px(layout.altar.left) }} />
            <Picture className="qq-deity" src={deity} alt={plate} style={{ width: px(layout.deity.width), bottom: px(layout.deity.bottom) }} />
          </div>
        </div>
        <div className="qq-lower" style={{ height: px(layout.lowerHeight), backgroundImage: imageSet(`${IMG}zhuozi_2.jpg`) }}>
          <Candle side="left" inset={layout.candleInset} />
          <Candle side="right" inset={layout.candleInset} />
          <div className="qq-censer">
            <Picture className="qq-censer-bowl" src={`${IMG}censer.png`} alt="" />
            <Picture className="qq-incense" src={`${IMG}marika.png`} alt="" />
          </div>
          <div className="qq-tube" style={{ right: px(layout.tubeRight) }}>
            <button type="button" className="qq-tube-button" onClick={openLot} aria-label="抽签">
              <img src={`${IMG}qiantong.gif`} alt="" />
            </button>
            {/* Beside the button, not in it: its name says what it does, the hint is for the eye. */}
            {hintShown && (
              <span className="qq-hint" aria-hidden="true">
                {LOT_HINT}
              </span>
            )}
          </div>
          <Picture className="qq-blocks" src={`${IMG}shengbei.png`} alt="" style={{ right: px(layout.blocksRight) }} />
        </div>
      </div>
    </div>
  );
}
