import { MyAppBarX } from '../../component/MyAppBarX';

export function MyPage() {
  return (
    <div className="lx-page">
      <MyAppBarX title={<span className="lx-appbar-title">我的</span>} />
      <div className="lx-page-body lx-center lx-muted">我的</div>
    </div>
  );
}
