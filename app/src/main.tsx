import { createRoot } from 'react-dom/client';
import { HistoryEntity } from './model/HistoryEntity';
import { TodayYunshiEntity } from './model/TodayYunshiEntity';
import { ZhouYiResultEntity } from './model/ZhouYiResultEntity';
import { onAppTeardown } from './appTeardown';
import { MyApp } from './MyApp';
import { platform } from './native/platform';
import { connectHistory } from './navigator/historySync';
import { preloadPages } from './navigator/lazyPage';
import { BaZiFormMemory } from './provider/BaZiFormMemory';
import { BaZiSelectDate } from './provider/BaZiSelectDate';
import { ModelRegistry } from './provider/models';
import { UserModel } from './provider/UserModel';
import { createAppNavigator } from './routes';
import { LargeText } from './utils/LargeText';
import './styles/app.css';
import './styles/largeText.css';

/** The run's shared models, in the order they are registered; each is made at its first lookup. */
export const SHARED_MODELS = [UserModel, TodayYunshiEntity, ZhouYiResultEntity, HistoryEntity, BaZiSelectDate, BaZiFormMemory];

export function main(): void {
  void LargeText.restore();
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = createAppNavigator();
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp registry={registry} navigator={navigator} />);
  if (platform().app.isNative) platform().statusBar.makeTransparent();
  const disconnect = connectHistory(navigator, platform().app);
  onAppTeardown(() => {
    disconnect();
    root.unmount();
  });
  preloadPages();
}

main();
