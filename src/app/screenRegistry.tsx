import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { CheckPrizeView } from '../screens/check/CheckPrizeView';
import { SCREEN_LOADERS } from './screenLoaders';
import { COLOR } from '../config/colors';
import { tabOfRoot } from './routes';
import { guarded } from './ScreenFault';

/**
 * A screen made when it is first opened, so that the first screen does not wait for the others
 * (in the web build, nor for their code).
 */
function later(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLOR.surface }} />}>
        <Screen />
      </Suspense>
    );
  };
}

/**
 * The screen behind every route of the tab stacks: the first one at once, the others when opened;
 * each inside its own boundary (a pushed screen draws its own header bar, a tab root has the tab's).
 */
const SCREENS: Record<string, ComponentType> = Object.fromEntries(
  Object.entries({
    CheckPrize: CheckPrizeView,
    ...Object.fromEntries(Object.entries(SCREEN_LOADERS).map(([route, load]) => [route, later(load)])),
  }).map(([route, screen]) => [route, guarded(route, screen, tabOfRoot(route) === undefined)]),
);

export function screenFor(route: string): ComponentType {
  const screen = SCREENS[route];
  if (!screen) throw new Error(`no screen is registered for the route ${route}`);
  return screen;
}
