import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { DateView } from '../../component/DateView';
import { EmptyData } from '../../component/EmptyData';
import { LoadFailed } from '../../component/LoadFailed';
import { MyAppBarX } from '../../component/MyAppBarX';
import { useRetryOnReturn } from '../../component/useRetryOnReturn';
import { XuYuanDao } from '../../dao/XuYuanDao';
import type { XuYuanData } from '../../model/XuYuanEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { useBuildContext } from '../../navigator/ScreenContext';
import { HYSizeFit } from '../../utils/HYSizeFit';
import { onRequestFailed } from '../../dao/requestFailed';
import { detailOf, type Detail } from './Detail';
import { PencilIcon } from './PencilIcon';
import { useWishSheet } from './useWishSheet';
import './xuyuan.css';
import { Picture } from '../../component/Picture';
import { reportOver } from '../../component/reportOver';

function WishCard({ detail }: { detail: Detail }) {
  return (
    <article className="lx-wish-card">
      <div className="lx-wish-head">
        <Picture className="lx-wish-avatar" src="images/my/default_avatar.png" loading="lazy" alt="" />
        <div className="lx-wish-who">
          <span className="lx-wish-name">{detail.name}</span>
          <div className="lx-wish-meta">
            {detail.time && <DateView date={detail.time} />}
            <span className="lx-wish-location">{detail.location}</span>
          </div>
        </div>
      </div>
      <p className="lx-wish-content">{detail.content}</p>
    </article>
  );
}

function _contentDetailList(list: XuYuanData[]) {
  return list.map((wish, i) => <WishCard key={wish.id ?? `i${i}`} detail={detailOf(wish)} />);
}

/** The second tab: the wishes users have posted, newest as the service orders them; a logged-in user adds one. */
export function XuYuanPage() {
  const context = useBuildContext();
  const [list, setList] = useState<XuYuanData[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const loading = useRef(false);

  const _loadData = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFailed(false);
    new XuYuanDao(reportOver(context)).getList().then(
      (reply) => {
        loading.current = false;
        setList(reply.data);
      },
      (err: unknown) => {
        loading.current = false;
        onRequestFailed(err);
        setFailed(true);
      },
    );
  }, [context]);

  // Loaded when the tab is first shown, and again only after a failure.
  useEffect(_loadData, [_loadData]);
  useRetryOnReturn(failed, _loadData);

  // A published wish tops the list at once, before the service lists it.
  const openSheet = useWishSheet(context, (wish) => setList((shown) => [wish, ...(shown ?? []).filter((w) => w.id !== wish.id)]));

  const write = () => {
    void NativeInvoker.showToast('写内容');
    openSheet();
  };

  // Another tab may be shown first, before the home page has measured the screen.
  if (Number.isNaN(HYSizeFit.rpx)) HYSizeFit.initialize(context);
  const rpx = { '--rpx': `${HYSizeFit.rpx}px` } as CSSProperties;

  return (
    <div className="lx-page lx-xuyuan" style={rpx}>
      <MyAppBarX
        title={<span className="lx-appbar-title">许愿</span>}
        right={
          <span className="lx-wish-write" aria-label="写愿望">
            <PencilIcon />
          </span>
        }
        rightCallBack={write}
      />
      {failed && list === undefined ? (
        <div className="lx-page-body lx-center">
          <LoadFailed onRetry={_loadData} />
        </div>
      ) : list === undefined || list.length === 0 ? (
        <div className="lx-page-body">
          <EmptyData />
        </div>
      ) : (
        <div className="lx-page-body lx-wish-list" tabIndex={0} role="region" aria-label="许愿列表">
          {_contentDetailList(list)}
        </div>
      )}
    </div>
  );
}
