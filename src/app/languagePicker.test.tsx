/*
 * Picks each language through the Settings tab of the whole app and checks what is stored and that
 * the app restarts once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startApp, withAppClock } from './appUnderTest';
import { memoryPorts } from '../platform/memoryPorts';

withAppClock();

async function openPicker() {
  const ports = await startApp(memoryPorts());
  fireEvent.press(screen.getAllByText('Settings').at(-1)!);
  await act(async () => {});
  fireEvent.press(screen.getByText(ports.strings.t('language')));
  await act(async () => {});
  return ports;
}

// Code and position are stored as strings, and Tamil's code here is 'tm'. The English row is
// already checked, yet pressing it still stores both values and restarts.
it.each([
  ['English', 'en', '0'],
  ['हिन्दी', 'hi', '1'],
  ['മലയാളം', 'ml', '2'],
  ['தமிழ்', 'tm', '3'],
  ['ಕನ್ನಡ', 'kn', '4'],
])('the row labelled %s stores %s at position %s and restarts in it', async (label, code, index) => {
  const ports = await openPicker();
  // A fresh store starts with English checked.
  expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByRole('radio', { name: 'English' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: label }));
  });
  expect([ports.store.values.get('language'), ports.store.values.get('index')]).toEqual([code, index]);
  expect(ports.strings.language).toBe(code);
  expect(ports.app.restarts).toBe(1);
});
