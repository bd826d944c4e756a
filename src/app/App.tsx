import { useState } from 'react';
import { enableScreens } from 'react-native-screens';
import { platformPorts } from '../platform/platformPorts';
import { AppRoot } from './AppRoot';
import { keepAppShell } from './installable';

keepAppShell();
// Screens of the tabs left behind leave the page, so that neither the keyboard nor a screen reader
// meets them (the phone does this already).
enableScreens(true);

export default function App() {
  const [ports] = useState(platformPorts);
  return <AppRoot ports={ports} />;
}
