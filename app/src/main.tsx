import { createRoot } from 'react-dom/client';
import { onAppTeardown } from './appTeardown';
import { MyApp } from './MyApp';
import { platform } from './native/platform';
import { connectHistory } from './navigator/historySync';
import { preloadPages } from './navigator/lazyPage';
import { ModelRegistry } from './provider/models';
import { SHARED_MODELS } from './provider/sharedModels';
import { createAppNavigator } from './routes';
import { LargeText } from './utils/LargeText';
import './styles/app.css';
import './styles/largeText.css';

export function main(): void {
  void LargeText.restore();
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = createAppNavigator();
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp registry={registry} navigator={navigator} />);
  platform().statusBar.makeTransparent();
  const disconnect = connectHistory(navigator, platform().app);
  onAppTeardown(() => {
    disconnect();
    root.unmount();
  });
  preloadPages();
}

main();
