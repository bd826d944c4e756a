import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { MemoryPush } from '../platform/push/MemoryPush';
import { AppRoot } from './AppRoot';
import { SPLASH_MS } from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

it('opens the result screen of a type 3 notice over Check Prize, and back returns there', async () => {
  const notice = { collapse_key: 'k', type: '3', lottery_abbr: 'SV', draw_no: '9', search_no: 'KA-626262' };
  const ports = memoryPorts({ push: new MemoryPush(notice) });
  render(<AppRoot ports={ports} />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  await act(async () => undefined);
  expect(screen.getByRole('heading', { name: /Results/ })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(screen.queryByRole('heading', { name: /Results/ })).toBeNull();
  expect(screen.getByText('  Check Prize  ')).toBeTruthy();
});
