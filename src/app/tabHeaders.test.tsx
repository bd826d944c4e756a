/*
 * Starts the whole app on memory ports with Hindi stored, and checks that the header and the first
 * screen both use it.
 */
import { headerTitles, startApp, withAppClock } from './appUnderTest';
import { memoryPorts } from '../platform/memoryPorts';
import { screen } from '@testing-library/react-native';

withAppClock();

it('titles the tab headers in the restored language, as the screens are', async () => {
  const ports = memoryPorts();
  // Stored before the start, which is when the language is restored.
  ports.store.values.set('language', 'hi');
  await startApp(ports);
  expect(headerTitles()).toEqual([ports.strings.t('check_prize')]);
  // Without this, English on both sides would pass.
  expect(ports.strings.t('check_prize')).not.toBe('  Check Prize  ');
  expect(ports.strings.language).toBe('hi');
  expect(screen.getByText(ports.strings.t('check_for_prize'))).toBeTruthy();
  expect(ports.strings.t('check_for_prize')).not.toBe('  Check for prizes  ');
});
