/**
 * On the phone the app keeps its own colours: Android's high text contrast setting redraws
 * every text with a dark or light outline by itself.
 */
export function asksForMoreContrast(): boolean {
  return false;
}
