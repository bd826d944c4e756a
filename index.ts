import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { launcher } from './src/app/launcher';
import { contrast } from './src/platform/contrast/contrast';
import { defineBackgroundChecks } from './src/app/backgroundChecks';

// The app itself is loaded once its colours are chosen, since its views take them as they load;
// it stays in the first bundle, loaded at once when its turn comes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = launcher(contrast, () => require('./src/app/App').default);

// before the system can ask for it, also with no screen to draw
defineBackgroundChecks();

// The app's own name for its root; Expo's launcher also finds it under its usual one.
AppRegistry.registerComponent('Pelmora', () => App);
registerRootComponent(App);
