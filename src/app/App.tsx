import { useState } from 'react';
import { enableScreens } from 'react-native-screens';
import { platformPorts } from '../platform/platformPorts';
import { AppRoot } from './AppRoot';
import { keepAppShell } from './installable';
import { loadSharedCodeWithScreens } from '../ui/sharedCode';

keepAppShell();
// Screens of the tabs left behind leave the page, so that neither the keyboard nor a screen reader
// meets them (the phone does this already).
enableScreens(true);

export default function App() {
  const [ports] = useState(() => {
    // by the first drawing the bundler's own loader is in place, to be wrapped
    loadSharedCodeWithScreens();
    return platformPorts();
  });
  return <AppRoot ports={ports} />;
}
