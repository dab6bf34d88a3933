import { useEffect, useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { platform } from '../../native/platform';
import './about.css';

export const ABOUT_TEXT = '澜岫算命提供八字排盘、周易起卦、观音与关帝灵签、姓名与号码测试、每日运势、许愿树和罗盘等免费的在线测算。';

/** The footer line: the year, the display name and the installed version. */
export function footerText(year: number, versionName: string): string {
  return `© ${year} 澜岫算命 版权所有 · 版本 ${versionName}`;
}

/** What the app is, and which version is installed. */
export function About() {
  const [versionName, setVersionName] = useState('');

  useEffect(() => {
    let live = true;
    platform()
      .app.versionName()
      .then(
        (name) => {
          if (live) setVersionName(name);
        },
        // Without a readable version name the footer keeps an empty one.
        (err: unknown) => console.error('reading the version name failed', err),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="lx-page lx-about">
      <DefaultPopAppBar title="关于我们" />
      <div className="lx-page-body lx-about-body">
        <p className="lx-about-text">{ABOUT_TEXT}</p>
        <footer className="lx-about-footer">{footerText(new Date().getFullYear(), versionName)}</footer>
      </div>
    </div>
  );
}
