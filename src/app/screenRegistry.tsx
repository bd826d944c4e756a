import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { CheckPrizeView } from '../screens/check/CheckPrizeView';
import { SCREEN_LOADERS } from './screenLoaders';
import { COLOR } from '../config/colors';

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

/** The screen behind every route of the tab stacks: the first one at once, the others when opened. */
const SCREENS: Record<string, ComponentType> = {
  CheckPrize: CheckPrizeView,
  ...Object.fromEntries(Object.entries(SCREEN_LOADERS).map(([route, load]) => [route, later(load)])),
};

export function screenFor(route: string): ComponentType {
  const screen = SCREENS[route];
  if (!screen) throw new Error(`no screen is registered for the route ${route}`);
  return screen;
}
