// the phone's status bar, coloured to suit the screen under it
export { StatusBar } from 'expo-status-bar';
