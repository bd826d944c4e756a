import { observeFields } from '../ui/state';

/** The route of the screen in front, as the navigation last settled; followed by the offline notice. */
export const frontScreen = observeFields({ route: '' }, ['route']);
