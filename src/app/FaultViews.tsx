// the phone's bundle holds every part of a screen from the start
export { NavigationFault, ScreenFault } from './FaultViewsBody';
