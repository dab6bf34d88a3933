/*
 * Draws the home tab in stages: an empty body until consent settles, a loading page until the
 * fortune first arrives or fails, then the scrolling list. Consent starts the first fortune load
 * and the update check from one effect. The load is handed the TodayYunshiEntity model, and the
 * page redraws from the data, failed and loading values it watches on that model. Retries, by
 * button or through useRetryOnReturn, go through the same load.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { LoadFailed } from '../../component/LoadFailed';
import { LoadingPage } from '../../component/LoadingPage';
import { MyAppBarX } from '../../component/MyAppBarX';
import { useRetryOnReturn } from '../../component/useRetryOnReturn';
import { TodayYunshiEntity } from '../../model/TodayYunshiEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { loadTodayYunshi } from '../../provider/loadTodayYunshi';
import { useModel, useWatchModel } from '../../provider/models';
import { HYSizeFit } from '../../utils/HYSizeFit';
import { FortuneCard } from './FortuneCard';
import { HomeEntries } from './HomeEntries';
import { AgreedPrivacy } from './privacy';
import './home.css';
import { reportOver } from '../../component/reportOver';

/** The home tab: today's fortune in brief, then an entry for every reading and tool. */
export function HomePage() {
  const context = useBuildContext();
  const fortune = useModel(TodayYunshiEntity);
  const { data, failed, loading } = useWatchModel(TodayYunshiEntity);
  const [agreed, setAgreed] = useState(false);
  // Once a load has failed the entries stay in view, whatever the fortune does.
  const [everFailed, setEverFailed] = useState(false);
  // Setting state during render makes React draw again at once with the new value; the !everFailed
  // test stops that from looping.
  if (failed && !everFailed) setEverFailed(true);

  useEffect(() => {
    // Consent may settle long after this effect was cleaned up, since the dialog waits for the
    // user. The cleanup turns live off, so a late answer neither sets state nor starts a load from
    // a page that has gone.
    let live = true;
    // Nothing is requested before the privacy consent.
    void AgreedPrivacy(context).then(() => {
      if (!live) return;
      setAgreed(true);
      loadTodayYunshi(fortune, reportOver(context));
      // The update dialog is rarely shown: its code comes only when the check runs.
      void import('../../component/VersionUpdate').then(({ showVersionUpdate }) => showVersionUpdate(context));
    });
    return () => {
      live = false;
    };
  }, [context, fortune]);

  const retry = () => {
    // Skipped while a load is running, so a tap and a return to the page cannot start two at once.
    if (!fortune.loading) loadTodayYunshi(fortune, reportOver(context));
  };
  useRetryOnReturn(failed, retry);

  // Must run before the next line, which reads HYSizeFit.rpx for the stylesheet's --rpx.
  HYSizeFit.initialize(context);
  const rpx = { '--rpx': `${HYSizeFit.rpx}px` } as CSSProperties;

  // Data is tested first, so a failed reload leaves the earlier card in place; the failure card
  // appears only when there is no data to draw.
  const fortuneSlot =
    data !== undefined ? (
      <FortuneCard data={data} />
    ) : failed ? (
      <LoadFailed className="lx-card lx-fortune-failed" onRetry={retry} />
    ) : (
      <div className="lx-card lx-fortune-waiting">
        <LoadingPage />
      </div>
    );

  return (
    <div className="lx-page lx-home" style={rpx}>
      <MyAppBarX title={<span className="lx-appbar-title">首页</span>} />
      {!agreed ? (
        <div className="lx-page-body" />
      ) : data === undefined && !everFailed ? (
        <div className="lx-page-body lx-home-loading">
          <LoadingPage />
        </div>
      ) : (
        <div className="lx-page-body lx-home-list" aria-busy={loading || undefined}>
          {fortuneSlot}
          <HomeEntries />
          <footer className="lx-home-footer">— 我是有底线的 —</footer>
        </div>
      )}
    </div>
  );
}
