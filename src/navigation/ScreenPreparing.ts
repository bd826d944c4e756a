import { createContext } from 'react';
import type { ScreenRoute } from './routes';

/**
 * Starts loading the screen of a route the user is likely to open next; the app root hands in the
 * screens' loading, which sits above the screens. Without it nothing is fetched ahead.
 */
export const ScreenPreparingContext = createContext<(route: ScreenRoute) => void>(() => undefined);
