/*
 * Starts the app with a stored language and checks that tab headers and screen texts then differ
 * in language.
 */
import { headerTitles, startApp, withAppClock } from './appUnderTest';
import { memoryPorts } from '../platform/memoryPorts';
import { screen } from '@testing-library/react-native';

withAppClock();

it('keeps the language the app loaded with in the tab headers, while the screens follow the restored one', async () => {
  const ports = memoryPorts();
  // Stored before the start, so that the app finds it when it restores the language.
  ports.store.values.set('language', 'hi');
  await startApp(ports);
  expect(headerTitles()).toEqual(['  Check Prize  ']);
  expect(ports.strings.language).toBe('hi');
  expect(screen.getByText(ports.strings.t('check_for_prize'))).toBeTruthy();
  expect(ports.strings.t('check_for_prize')).not.toBe('  Check for prizes  ');
});
