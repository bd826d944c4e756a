import type { AppControl } from './AppControl';

export const appControl: AppControl = {
  hasStorePage: false,
  exit() {
    window.location.replace('/ended.html');
  },
  restart() {
    // the app starts again from Check Prize, as on the phone: neither an opening notice nor the
    // address of the screen open now is followed twice
    window.location.replace('/');
  },
};
