/*
 * Draws the tab bar and the pages it switches between, and answers back presses that reach the
 * frame. Selecting a tab changes the index and marks its page as built; rendering then hides the
 * other pages without unmounting them. While mounted, the frame lends its double-press check to
 * the navigator as rootBackHandler, which handleBack asks when no route is open or the top one
 * hands back to the frame.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NativeInvoker } from '../native/NativeInvoker';
import { platform } from '../native/platform';
import { HomePage } from '../pages/home/HomePage';
import { CalendarPage, MyPage, XuYuanPage } from '../pages/lazy';
import { useBuildContext } from './ScreenContext';
import { imageSet } from '../component/pictureSources';

const BRAND_RED = '#D43A36';
const UNSELECTED = 'rgba(0, 0, 0, 0.54)';
export const DOUBLE_BACK_MS = 1000;

interface Tab {
  icon: string;
  label: string;
  page: () => ReactNode;
}

const TABS: Tab[] = [
  { icon: 'images/home/navigator/home.png', label: '首页', page: () => <HomePage /> },
  { icon: 'images/home/navigator/calendar.png', label: '万年历', page: () => <CalendarPage /> },
  { icon: 'images/home/navigator/lianhua.png', label: '许愿树', page: () => <XuYuanPage /> },
  { icon: 'images/home/navigator/my.png', label: '我的', page: () => <MyPage /> },
];

/** The frame's answer to a back press: leave only when it follows a refused one within a second. */
export function createDoubleClickBack(now: () => number = Date.now): () => boolean {
  let lastBackPress = 0;
  return () => {
    const t = now();
    // After a refused press at 5000 ms, one at 6000 still leaves; one at 6001 is refused and
    // starts a new window.
    if (t - lastBackPress <= DOUBLE_BACK_MS) return true;
    lastBackPress = t;
    void NativeInvoker.showToast('再按一次退出澜岫算命');
    return false;
  };
}

/** The tab frame. Pages stay alive once built; only the bar changes the page. */
export function TabNavigatorBar() {
  const context = useBuildContext();
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<boolean[]>(() => TABS.map((_, i) => i === 0));
  // The ref keeps the first closure, so the time of the last press survives re-renders.
  const doubleClickBack = useRef(createDoubleClickBack());

  useEffect(() => {
    platform().statusBar.setIconsDark(true);
    const navigator = context.navigator;
    navigator.rootBackHandler = () => doubleClickBack.current();
    return () => {
      navigator.rootBackHandler = () => true;
    };
  }, [context.navigator]);

  const select = (i: number) => {
    setIndex(i);
    // A tab already built returns the same array; otherwise one entry turns true, so [true, false,
    // false, false] with i = 2 becomes [true, false, true, false]. No entry goes back to false,
    // which keeps visited pages mounted.
    setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
    platform().statusBar.setIconsDark(true);
  };

  return (
    <div className="lx-tabframe">
      <div className="lx-tabframe-pages">
        {TABS.map((tab, i) => (
          <div key={tab.label} className="lx-tabframe-page" hidden={i !== index} data-tab={i}>
            {built[i] && tab.page()}
          </div>
        ))}
      </div>
      <nav className="lx-tabbar" role="tablist">
        {TABS.map((tab, i) => {
          // Colours the label as text and the icon as a background seen through its image mask.
          const color = i === index ? BRAND_RED : UNSELECTED;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="lx-tabbar-item"
              style={{ color }}
              onClick={() => select(i)}
            >
              <span
                className="lx-tabbar-icon"
                style={{ backgroundColor: color, maskImage: imageSet(tab.icon), WebkitMaskImage: imageSet(tab.icon) }}
              />
              <span className="lx-tabbar-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
