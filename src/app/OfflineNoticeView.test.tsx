import { act, cleanup, render, screen } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { AppRoot } from './AppRoot';
import { SPLASH_MS } from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});
it('covers the screen while offline and uncovers it when back online', async () => {
  const ports = memoryPorts();
  render(<AppRoot ports={ports} />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  await act(async () => ports.connectivity.set(false));
  expect(screen.getByText('WHOOPS!')).toBeTruthy();
  await act(async () => ports.connectivity.set(true));
  expect(screen.queryByText('WHOOPS!')).toBeNull();
});
