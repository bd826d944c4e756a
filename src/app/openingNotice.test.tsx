/*
 * Starts the whole app with a notice already waiting in MemoryPush and checks which screen it
 * leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { MemoryPush } from '../platform/push/MemoryPush';
import { headerTitles, startApp, withAppClock } from './appUnderTest';

withAppClock();

it('opens the result screen of a type 3 notice over Check Prize, and back returns there', async () => {
  const notice = { collapse_key: 'k', type: '3', lottery_abbr: 'SV', draw_no: '9', search_no: 'KA-626262' };
  await startApp(memoryPorts({ push: new MemoryPush(notice) }));
  // Gives the promises behind the notice a further turn before the screen is read.
  await act(async () => undefined);
  expect(screen.getByRole('heading', { name: /Results/ })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(screen.queryByRole('heading', { name: /Results/ })).toBeNull();
  // A single title means that back left only the root; its spaces belong to the title as drawn.
  expect(headerTitles()).toEqual(['  Check Prize  ']);
});

// Check Prize stays mounted behind the new tab, so its title is listed too.
it('switches to the Draw Results tab for a type 2 notice', async () => {
  await startApp(memoryPorts({ push: new MemoryPush({ collapse_key: 'k', type: '2' }) }));
  await act(async () => undefined);
  // a tab's stack is built when the tab is first shown
  expect(headerTitles()).toEqual(['  Check Prize  ', '  Select a Draw  ']);
});
