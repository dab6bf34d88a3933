import type { ReactNode } from 'react';
import { MyAppBarX } from '../../component/MyAppBarX';
import { RouteBox } from '../../navigator/RouteBox';
import { BaZiForm } from '../paipan/BaZiForm';
import { GuanDiLingQian } from '../qiuqian/GuanDiLingQian';
import { GuanYinLinQian } from '../qiuqian/GuanYinLinQian';
import { LuoPanPage } from '../luopan/LuoPanPage';
import { NameTest } from '../shuli/NameTest';
import { PhoneTest } from '../shuli/PhoneTest';
import { ZhouYi64Gua } from '../zhanbu/ZhouYi64Gua';

const ENTRIES: Array<[string, () => ReactNode]> = [
  ['八字测算', () => <BaZiForm />],
  ['姓名测算', () => <NameTest />],
  ['号码凶吉', () => <PhoneTest />],
  ['观音灵签', () => <GuanYinLinQian />],
  ['关帝灵签', () => <GuanDiLingQian />],
  ['周易测算', () => <ZhouYi64Gua />],
  ['罗盘', () => <LuoPanPage />],
];

export function HomePage() {
  return (
    <div className="lx-page">
      <MyAppBarX title={<span className="lx-appbar-title">首页</span>} />
      <div className="lx-page-body">
        {ENTRIES.map(([title, page]) => (
          <RouteBox key={title} page={page} child={<div className="lx-entry-title">{title}</div>} />
        ))}
      </div>
    </div>
  );
}
