import { useState, type ReactNode } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import type { ShuliTestVoData } from '../../model/ShuliTestVoEntity';
import './shuli.css';
import { Picture } from '../../component/Picture';
import { imageSet } from '../../component/pictureSources';
import { useBuildContext } from '../../navigator/ScreenContext';
import { numberCard } from '../../share/cards/numberCard';
import { showShareSheet } from '../../share/ShareSheet';

/** The number test's own colour, for its bars and its button. */
export const TEAL = 0xff2796a8;
const BADGE = imageSet('images/shuliresult/shuli_score.png');
/** The badge picture is used as a shape, filled with translucent red. */
const BADGE_MASK = { maskImage: BADGE, WebkitMaskImage: BADGE };
const CORNERS = ['tl', 'tr', 'bl', 'br'] as const;

function _appBar(onShare: () => void) {
  return <DefaultPopAppBar title="号码分析结果" color={TEAL} onShare={onShare} />;
}

/** A white card with an ornament in each corner; the content lies under them. */
function _chinaJieBox(content: ReactNode, centred: boolean) {
  return (
    <section className={`lx-jie-box${centred ? ' lx-jie-centred' : ''}`}>
      {content}
      {CORNERS.map((c) => (
        <Picture key={c} className={`lx-jie-corner lx-jie-${c}`} src={`images/shuliresult/china_jie_${c}.png`} width={30} height={30} alt="" />
      ))}
    </section>
  );
}

/** The outcome of a number test, as the service worded it; fields it left out show as empty texts. */
export function ShuliResult({ data, readAt }: { data: ShuliTestVoData; readAt?: number }) {
  const context = useBuildContext();
  const [openedAt] = useState(() => readAt ?? Date.now());
  return (
    <div className="lx-page lx-shuli-result">
      {_appBar(() => showShareSheet(context, { card: () => numberCard(data, openedAt) }))}
      <div className="lx-page-body lx-shuli-result-list">
        {_chinaJieBox(
          <div className="lx-shuli-score-card">
            <div className="lx-shuli-param">{data.param ?? ''}</div>
            <div className="lx-shuli-rule" />
            <div className="lx-shuli-badge">
              <span className="lx-shuli-badge-image" style={BADGE_MASK} aria-hidden="true" />
              <span className="lx-shuli-score">{data.score ?? ''}</span>
              <span className="lx-shuli-score-label">号码得分</span>
            </div>
            <p className="lx-shuli-note">评分由数理文化得出，仅供娱乐参考</p>
          </div>,
          true,
        )}
        {_chinaJieBox(
          <div className="lx-shuli-detail">
            <h2 className="lx-shuli-heading">概述</h2>
            <p>{data.description ?? ''}</p>
            <h2 className="lx-shuli-heading">凶吉</h2>
            <p>{data.result ?? ''}</p>
          </div>,
          false,
        )}
      </div>
    </div>
  );
}
