import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { DateView } from '../../component/DateView';
import { EmptyData } from '../../component/EmptyData';
import { LoadFailed } from '../../component/LoadFailed';
import { MyAppBarX } from '../../component/MyAppBarX';
import { useRetryOnReturn } from '../../component/useRetryOnReturn';
import { XuYuanDao } from '../../dao/XuYuanDao';
import type { XuYuanData } from '../../model/XuYuanEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { HYSizeFit } from '../../utils/HYSizeFit';
import { onRequestFailed, TIME_LIMIT_TEXT } from '../../dao/requestFailed';
import { detailOf, type Detail } from './Detail';
import { PencilIcon } from './PencilIcon';
import { useWishSheet } from './useWishSheet';
import './xuyuan.css';
import { Picture } from '../../component/Picture';
import { failureText, reportInPlace } from '../../component/reportOver';
import { TimeLimitError, TransportError } from '../../dao/BaseDao';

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
  // A wish without an id is keyed by its position. The prefix keeps the two kinds apart: id 3
  // gives "3", position 3 gives "i3".
  return list.map((wish, i) => <WishCard key={wish.id ?? `i${i}`} detail={detailOf(wish)} />);
}

/** The second tab: the wishes users have posted, newest as the service orders them; a logged-in user adds one. */
export function XuYuanPage() {
  const context = useBuildContext();
  const [list, setList] = useState<XuYuanData[] | undefined>(undefined);
  // Why the list could not be loaded; the page says it in place of the list, and nothing over it.
  const [failed, setFailed] = useState<string | null>(null);
  const loading = useRef(false);

  const _loadData = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFailed(null);
    new XuYuanDao(reportInPlace).getList().then(
      (reply) => {
        loading.current = false;
        setList(reply.data);
      },
      (err: unknown) => {
        loading.current = false;
        if (err instanceof TransportError) setFailed(failureText());
        else if (err instanceof TimeLimitError) setFailed(TIME_LIMIT_TEXT);
        else {
          onRequestFailed(err);
          setFailed('');
        }
      },
    );
  }, []);

  // Loaded when the tab is first shown, and again only after a failure.
  useEffect(_loadData, [_loadData]);
  useRetryOnReturn(failed !== null, _loadData);

  // A published wish tops the list at once, before the service lists it.
  const openSheet = useWishSheet(context, (wish) => setList((shown) => [wish, ...(shown ?? []).filter((w) => w.id !== wish.id)]));

  const write = () => openSheet();

  // Another tab may be shown first, before the home page has measured the screen.
  if (Number.isNaN(HYSizeFit.rpx)) HYSizeFit.initialize(context);
  const rpx = { '--rpx': `${HYSizeFit.rpx}px` } as CSSProperties;

  return (
    <div className="lx-page lx-xuyuan" style={rpx}>
      <MyAppBarX
        title={<span className="lx-appbar-title">许愿树</span>}
        right={
          <span className="lx-wish-write">
            <PencilIcon />
          </span>
        }
        rightLabel="写愿望"
        rightCallBack={write}
      />
      {failed !== null && list === undefined ? (
        <div className="lx-page-body lx-center">
          <LoadFailed onRetry={_loadData} reason={failed} />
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
