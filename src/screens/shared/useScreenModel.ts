import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { usePorts } from '../../app/PortsContext';
import type { Navigator } from '../../app/Navigator';
import type { RouteParams } from '../../app/routes';
import { useScreenNavigator } from '../../app/useScreenNavigator';
import type { Ports } from '../../platform/Ports';

type FirstShown = { onFirstShown(): void };

/** Makes a screen's model once, with its ports, navigator and route parameters, and runs its first-shown steps. */
export function useScreenModel<M extends FirstShown>(
  make: (ports: Ports, nav: Navigator, params: RouteParams | undefined) => M,
): { model: M; ports: Ports } {
  const ports = usePorts();
  const nav = useScreenNavigator();
  const route = useRoute();
  const [model] = useState(() => make(ports, nav, route.params as RouteParams | undefined));
  useEffect(() => {
    model.onFirstShown();
  }, [model]);
  return { model, ports };
}
