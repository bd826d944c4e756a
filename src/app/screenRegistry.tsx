import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { COLOR } from '../config/colors';
import { tabOfRoot, type ScreenRoute } from '../navigation/routes';
import { CheckPrizeView } from '../screens/check/CheckPrizeView';
import { LATER_ROUTES, SCREEN_CODE } from './screenCode';
import { guarded } from './ScreenFault';

/** A screen made when it is first opened, so that the first screen waits for no other. */
function later(route: ScreenRoute): ComponentType {
  const Screen = lazy(async () => ({ default: await SCREEN_CODE.load(route) }));
  return function LaterScreen() {
    // a screen readied beforehand is drawn at once, without a first pass through the fallback;
    // the choice holds for the screen's life, so that a later drawing never makes it afresh
    const [Ready] = useState(() => SCREEN_CODE.loaded(route));
    if (Ready) return <Ready />;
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
const SCREENS = Object.fromEntries(
  Object.entries({
    CheckPrize: CheckPrizeView,
    ...Object.fromEntries(LATER_ROUTES.map((route) => [route, later(route)])),
  }).map(([route, screen]) => [route, guarded(route, screen, tabOfRoot(route) === undefined)]),
) as Record<ScreenRoute, ComponentType>;

export function screenFor(route: ScreenRoute): ComponentType {
  return SCREENS[route];
}
