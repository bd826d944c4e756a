import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

// The app's own name for its root; Expo's launcher also finds it under its usual one.
AppRegistry.registerComponent('Pelmora', () => App);
registerRootComponent(App);
