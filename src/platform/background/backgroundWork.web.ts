import type { BackgroundWork } from './BackgroundWork';

/**
 * A page has no work of its own while it is closed: the kept tickets are checked while it is
 * open, and again when it is shown.
 */
export const backgroundWork: BackgroundWork = {
  register: async () => false,
};
