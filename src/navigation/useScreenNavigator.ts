/*
 * Puts the app's own navigation rules on top of React Navigation. A move reads the stack's current
 * state, lets moveFor decide, and then carries the decision out on this stack or on its parent;
 * the hook supplies the navigation object and the preparing function from context.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';
import { moveFor } from './navigationRules';
import type { Navigator, RouteArgs } from './Navigator';
import type { ScreenRoute } from './routes';
import { ScreenPreparingContext } from './ScreenPreparing';

/**
 * The navigation rules of the app, on top of the toolkit's stack of the screen; `prepare` starts
 * loading a screen's code ahead.
 */
export function stackNavigator(
  navigation: NavigationProp<ParamListBase>,
  prepare: (route: ScreenRoute) => void,
): Navigator {
  const stack = navigation as unknown as NativeStackNavigationProp<ParamListBase>;
  return {
    navigate<R extends ScreenRoute>(...[route, given]: RouteArgs<R>) {
      const name: string = route;
      const params: object | undefined = given;
      const state = navigation.getState();
      // Without a state there is nothing to decide from, so the move is dropped.
      if (!state) return;
      const move = moveFor(
        name,
        state.routeNames,
        state.routes.map((r) => r.name),
      );
      // Merging keeps the parameters the open screen already has and overwrites only those given.
      if (move.kind === 'return') stack.popTo(name, params, { merge: true });
      else if (move.kind === 'open') stack.push(name, params);
      else if (move.kind === 'switchTab') {
        // The parent is addressed by the tab's name, while the screen inside it is that tab's
        // root. Without a parent nothing happens.
        navigation.getParent()?.navigate(move.tab, { screen: name, params, pop: true, merge: true });
      }
    },
    replace<R extends ScreenRoute>(...[route, given]: RouteArgs<R>) {
      const name: string = route;
      const params: object | undefined = given;
      // only a route of this stack takes the screen's place; the toolkit would look further up
      if (navigation.getState()?.routeNames.includes(name)) stack.replace(name, params);
    },
    goBack() {
      // At the bottom of the stack with nothing to return to, the call does nothing.
      if (navigation.canGoBack()) navigation.goBack();
    },
    prepare(name: ScreenRoute) {
      prepare(name);
    },
  };
}

export function useScreenNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const prepare = useContext(ScreenPreparingContext);
  // The same navigator object is kept until either input changes, so it can serve as a hook
  // dependency.
  return useMemo(() => stackNavigator(navigation, prepare), [navigation, prepare]);
}
