import { useEffect, useState, type ComponentType } from 'react';
import { chooseColors } from '../config/colors';
import type { Contrast } from '../platform/contrast/Contrast';

/**
 * Chooses the colours, darker where the system asks for more contrast, the marks' shapes where it
 * forces colours of its own, and only then loads the app's views: each takes its colours as it loads.
 */
export async function loadWithColors<T>(contrast: Contrast, load: () => T): Promise<T> {
  const [more, forced] = await Promise.all([contrast.asksForMore(), contrast.forcesColors()]);
  chooseColors(more, forced);
  return load();
}

/** The app's root: nothing until the colours are chosen and the app is loaded, then the app. */
export function launcher(contrast: Contrast, load: () => ComponentType): ComponentType {
  const loaded = loadWithColors(contrast, load);
  return function Launch() {
    const [App, setApp] = useState<ComponentType | null>(null);
    useEffect(() => {
      let live = true;
      void loaded.then((app) => live && setApp(() => app));
      return () => {
        live = false;
      };
    }, []);
    return App === null ? null : <App />;
  };
}
