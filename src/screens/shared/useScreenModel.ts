import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePorts } from '../../platform/PortsContext';
import type { Navigator } from '../../navigation/Navigator';
import { useScreenNavigator } from '../../navigation/useScreenNavigator';
import type { Ports } from '../../platform/Ports';
import type { ScreenModel } from './ScreenModel';

/**
 * Makes a screen's model once, with its ports, navigator and route parameters; runs its
 * first-shown steps, hands it the parameters merged on a return, and tells it when the
 * screen is removed.
 */
export function useScreenModel<M extends ScreenModel>(
  // the toolkit hands over what the route was given; each model reads its own type tolerantly
  make: (ports: Ports, nav: Navigator, params: never) => M,
): M {
  const ports = usePorts();
  const nav = useScreenNavigator();
  const route = useRoute();
  const params = route.params as never;
  const [model] = useState(() => make(ports, nav, params));
  const seen = useRef(params);
  // the first steps run before the screen is first painted, so that it never shows, even for a
  // frame, what it shows before them ("No Data Found !!" before its loading state)
  useLayoutEffect(() => {
    model.onFirstShown();
    return () => model.onClosed();
  }, [model]);
  useEffect(() => {
    if (params === seen.current) return;
    seen.current = params;
    model.receiveParams(params);
  }, [model, params]);
  return model;
}
