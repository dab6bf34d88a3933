import { useEffect, useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { platform } from '../../native/platform';
import './about.css';

export const ABOUT_TEXT = '澜岫算命专注于周易、八卦、姻缘、号码凶吉测试、称骨算命等免费的在线测试。';

/** The footer line: the year, the display name and the installed version after the letter v. */
export function footerText(year: number, versionName: string): string {
  return `Copyright © ${year} 澜岫算命 v${versionName}`;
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
      <DefaultPopAppBar title="关于" />
      <div className="lx-page-body lx-about-body">
        <p className="lx-about-text">{ABOUT_TEXT}</p>
        <footer className="lx-about-footer">{footerText(new Date().getFullYear(), versionName)}</footer>
      </div>
    </div>
  );
}
