/*
 * Runs the whole app through a lost and a regained connection; `act` lets each redraw finish
 * before the cover's text is looked for.
 */
import { act, screen } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { startApp, withAppClock } from './appUnderTest';

withAppClock();

it('covers the screen while offline and uncovers it when back online', async () => {
  const ports = await startApp(memoryPorts());
  await act(async () => ports.connectivity.set(false));
  expect(screen.getByText('WHOOPS!')).toBeTruthy();
  await act(async () => ports.connectivity.set(true));
  expect(screen.queryByText('WHOOPS!')).toBeNull();
});
