/*
 * Starts the whole app and checks, through the shared screen cache, which screens typing a ticket
 * number loads ahead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startApp, withAppClock } from './appUnderTest';
import { SCREEN_CODE } from './screenCode';

withAppClock();

it('typing a number on Check Prize fetches ahead the screens a check opens, and no others', async () => {
  await startApp();
  // Shows that the start itself did not load it, so the typing did.
  expect(SCREEN_CODE.loaded('DetailsScreen')).toBeUndefined();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('ticket-number'), 'A');
  });
  expect([SCREEN_CODE.loaded('DetailsScreen'), SCREEN_CODE.loaded('ResultScreen')]).toEqual([
    expect.anything(),
    expect.anything(),
  ]);
  expect(SCREEN_CODE.loaded('Subscribe')).toBeUndefined();
});
