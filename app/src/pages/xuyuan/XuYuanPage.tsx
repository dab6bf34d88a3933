import { MyAppBarX } from '../../component/MyAppBarX';

export function XuYuanPage() {
  return (
    <div className="lx-page">
      <MyAppBarX title={<span className="lx-appbar-title">许愿树</span>} />
      <div className="lx-page-body lx-center lx-muted">许愿树</div>
    </div>
  );
}
