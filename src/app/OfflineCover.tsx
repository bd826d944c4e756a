// the phone's bundle holds every part of a screen from the start
export { OfflineCoverBody as OfflineCover } from './OfflineCoverBody';
