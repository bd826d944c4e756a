import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { COLOR } from '../config/colors';
import { tabOfRoot, type ScreenRoute } from '../navigation/routes';
import { CheckPrizeView } from '../screens/check/CheckPrizeView';
import { LATER_ROUTES, SCREEN_CODE } from './screenCode';
import { guarded } from './ScreenFault';

/**
 * A screen made when it is first opened, so that the first screen waits for no other. It is drawn
 * the moment its code is in: no suspense boundary, whose reveal the toolkit holds back for up to
 * 300 ms after its fallback showed (so the screen's first request left that much later). A load
 * that fails is thrown while drawing, into the screen's boundary, whose "again" loads it afresh.
 */
function later(route: ScreenRoute): ComponentType {
  return function LaterScreen() {
    // the choice holds for the screen's life, so that a later drawing never makes it afresh
    const [Ready, setReady] = useState(() => SCREEN_CODE.loaded(route));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return;
      let open = true;
      SCREEN_CODE.load(route).then(
        (screen) => open && setReady(() => screen),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [Ready]);
    if (failure) throw failure.error;
    if (Ready) return <Ready />;
    // an empty page while the code comes, marked busy so that a screen reader waits for the screen
    return <View style={{ flex: 1, backgroundColor: COLOR.surface }} aria-busy />;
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
