import { useState } from 'react';
import { platformPorts } from '../platform/platformPorts';
import { AppRoot } from './AppRoot';
import { keepAppShell } from './installable';

keepAppShell();

export default function App() {
  const [ports] = useState(platformPorts);
  return <AppRoot ports={ports} />;
}
