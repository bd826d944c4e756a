import { MemoryBackKey } from './MemoryBackKey';

// A browser has no back key: its back button and Escape press this one (see the app's browser back).
export const backKey = new MemoryBackKey();
