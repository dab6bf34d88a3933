/*
 * Loads today's fortune once the page is on screen and draws it below a banner. A single piece of
 * state, null until a reply with data arrives, decides what is visible: the banner is there from
 * the start, while the stamp, the cards and the share action wait for the fortune. The area list
 * ties the lower part together, as each entry names the fields of the fortune that hold its level
 * and its reading.
 */
import { useEffect, useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { Picture } from '../../component/Picture';
import { reportOver } from '../../component/reportOver';
import { onRequestFailed } from '../../dao/requestFailed';
import { YunshiDao } from '../../dao/YunshiDao';
import { levelWord, type TodayYunshiData } from '../../model/TodayYunshiEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { yunshiCard } from '../../share/cards/yunshiCard';
import { showShareSheet } from '../../share/ShareSheet';
import { YUNSHI_BANNER } from './banner';
import { YunshiBars } from './YunshiBars';
import { _getSeriseList, AREAS } from './yunshiScores';
import './yunshi.css';

const TITLE_RED = 0xfff73e3e;

function _zongti(data: TodayYunshiData) {
  return (
    <section className="lx-yunshi-card lx-yunshi-zongti">
      <div className="lx-yunshi-time">{data.time ?? ''}</div>
      <div className="lx-yunshi-lunar-row">
        <span className="lx-yunshi-lunar">{data.lunar ?? ''}</span>
        <span className="lx-yunshi-shengxiao">{data.shengxiao ?? ''}</span>
      </div>
      <p className="lx-yunshi-zongti-text">{data.zongti ?? ''}</p>
    </section>
  );
}

/** The almanac's verdict on the day, stamped on the banner: 黄道 or 黑道, never a word of our own. */
function DayKindStamp({ huangdao }: { huangdao: boolean | undefined }) {
  // Compared with undefined and not tested for falsiness, because false is a real answer that must
  // show 黑道; only a missing value leaves the banner unstamped.
  if (huangdao === undefined) return null;
  return (
    <span className="lx-yunshi-stamp" role="img" aria-label={huangdao ? '今日为黄道吉日' : '今日为黑道日'} data-huangdao={huangdao}>
      {huangdao ? '黄道' : '黑道'}
    </span>
  );
}

/** Today's fortune in detail: the overall reading, the four areas' levels as bars and each area's reading. */
export function Yunshi() {
  const context = useBuildContext();
  const [fortune, setFortune] = useState<TodayYunshiData | null>(null);

  useEffect(() => {
    const _loadData = () =>
      new YunshiDao(reportOver(context)).todayYunshi().then((reply) => {
        // A reply without data leaves the state as it is, so on a first load the page goes on
        // showing the banner alone.
        if (reply.data) setFortune(reply.data);
      }, onRequestFailed);
    // The promise is dropped and not returned, since React takes what an effect returns as its
    // cleanup function. A failed request has already gone to `onRequestFailed`.
    void _loadData();
  }, [context]);

  // In the list of areas, `level` and `reading` are keys into the fortune, not values. The level
  // is tested against undefined, so a 0 would still reach `levelWord`; the word is drawn only when
  // that call gives a non-empty one, and a missing reading leaves an empty paragraph under its
  // heading.
  return (
    <div className="lx-page lx-yunshi">
      <DefaultPopAppBar
        title="每日运势"
        color={TITLE_RED}
        onShare={fortune ? () => showShareSheet(context, { card: () => yunshiCard(fortune) }) : undefined}
      />
      <div className="lx-page-body lx-yunshi-list" tabIndex={0} role="region" aria-label="运势详情">
        {/* Drawn before the reply, at its own size, so nothing moves when the fortune arrives. */}
        <div className="lx-yunshi-banner-box">
          <Picture className="lx-yunshi-banner" src={YUNSHI_BANNER} width={750} height={300} fetchPriority="high" alt="" />
          <DayKindStamp huangdao={fortune?.huangdao} />
        </div>
        {fortune && (
          <>
            {_zongti(fortune)}
            <section className="lx-yunshi-card lx-yunshi-detail">
              <h2 className="lx-yunshi-heading">运势详情</h2>
              <YunshiBars scores={_getSeriseList(fortune)} />
              <ul className="lx-yunshi-readings">
                {AREAS.map(({ area, reading, level }) => (
                  <li key={area} className="lx-yunshi-reading" data-area={area}>
                    <h3 className="lx-yunshi-area">
                      {area}
                      {fortune[level] !== undefined && levelWord(fortune[level]) && <span className="lx-yunshi-area-word">{levelWord(fortune[level])}</span>}
                    </h3>
                    <p className="lx-yunshi-text">{fortune[reading] ?? ''}</p>
                  </li>
                ))}
              </ul>
            </section>
          </>
        )}
      </div>
    </div>
  );
}
