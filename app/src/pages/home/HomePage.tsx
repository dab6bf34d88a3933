import { useEffect, type CSSProperties } from 'react';
import { LoadingPage } from '../../component/LoadingPage';
import { MyAppBarX } from '../../component/MyAppBarX';
import { showVersionUpdate } from '../../component/VersionUpdate';
import { TodayYunshiEntity } from '../../model/TodayYunshiEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useModel, useWatchModel } from '../../provider/models';
import { HYSizeFit } from '../../utils/HYSizeFit';
import { FortuneCard } from './FortuneCard';
import { HomeEntries } from './HomeEntries';
import { AgreedPrivacy } from './privacy';
import './home.css';

/** The home tab: today's fortune in brief, then an entry for every reading and tool. */
export function HomePage() {
  const context = useBuildContext();
  const fortune = useModel(TodayYunshiEntity);
  const { data } = useWatchModel(TodayYunshiEntity);

  useEffect(() => {
    fortune.load(context);
    void AgreedPrivacy(context);
    void showVersionUpdate(context);
  }, [context, fortune]);

  HYSizeFit.initialize(context);
  const rpx = { '--rpx': `${HYSizeFit.rpx}px` } as CSSProperties;

  return (
    <div className="lx-page lx-home" style={rpx}>
      <MyAppBarX title={<span className="lx-appbar-title">首页</span>} />
      {data === undefined ? (
        <div className="lx-page-body lx-home-loading">
          <LoadingPage />
        </div>
      ) : (
        <div className="lx-page-body lx-home-list">
          <FortuneCard data={data} />
          <HomeEntries />
          <footer className="lx-home-footer">— 我是有底线的 —</footer>
        </div>
      )}
    </div>
  );
}
