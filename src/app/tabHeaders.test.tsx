import { act, cleanup, render, screen } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { AppRoot } from './AppRoot';
import { SPLASH_MS } from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

it('keeps the language the app loaded with in the tab headers, while the screens follow the restored one', async () => {
  const ports = memoryPorts();
  ports.store.values.set('language', 'hi');
  render(<AppRoot ports={ports} />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  expect(screen.queryByText('  Check Prize  ')).not.toBeNull();
  expect(screen.queryByText('  इनाम जाँचें  ')).not.toBeNull();
});
