// the phone's bundle holds every part of a screen from the start
export { ReadingPictureCoverBody as ReadingPictureCover } from './ReadingPictureCoverBody';
