import type { AppControl } from './AppControl';

export const appControl: AppControl = {
  exit() {
    window.location.replace('/ended.html');
  },
  restart() {
    // the path alone: an opening notice in the address is not acted on twice
    window.location.replace(window.location.pathname);
  },
};
