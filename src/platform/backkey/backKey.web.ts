import { MemoryBackKey } from './MemoryBackKey';

// A browser has no back key of the app's own: Escape plays its part.
const keys = new MemoryBackKey();
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') keys.press();
  });
}
export const backKey = keys;
