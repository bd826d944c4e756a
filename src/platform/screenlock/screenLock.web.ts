import type { ScreenLock } from './ScreenLock';

type Sentinel = { release(): Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request(kind: 'screen'): Promise<Sentinel> } };

let sentinel: Promise<Sentinel | null> | null = null;

// Browsers with the Screen Wake Lock API keep the display on; others simply let it dim.
export const screenLock: ScreenLock = {
  hold() {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock || sentinel) return;
    // a browser that refuses the wake lock only lets the screen dim as usual
    sentinel = wakeLock.request('screen').catch(() => null);
  },
  release() {
    const held = sentinel;
    sentinel = null;
    void held?.then((s) => s?.release()).catch(() => undefined);
  },
};
