import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AnimationPageRoute } from '../src/navigator/AnimationPageRoute';
import type { NavigatorState } from '../src/navigator/NavigatorState';
import { NavigatorView } from '../src/navigator/NavigatorView';
import { ModelRegistry, ModelsProvider } from '../src/provider/models';
import { createAppNavigator } from '../src/routes';
import { SHARED_MODELS } from '../src/provider/sharedModels';

/** The app's navigator and shared models drawn with `base` as the frame, the way the root draws them. */
export function renderScreens(base: ReactNode = <div />) {
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = createAppNavigator();
  const view = render(
    <ModelsProvider registry={registry}>
      <NavigatorView navigator={navigator} base={base} />
    </ModelsProvider>,
  );
  return { registry, navigator, view };
}

/** `page` opened with the slide transition over an empty frame. */
export function openPage(page: ReactNode): NavigatorState {
  const { navigator } = renderScreens();
  act(() => void navigator.push(new AnimationPageRoute(() => page)));
  return navigator;
}
