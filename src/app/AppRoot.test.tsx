import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { MemoryPush } from '../platform/push/MemoryPush';
import { AppRoot } from './AppRoot';
import { SPLASH_MS } from './Splash';

async function startApp(ports = memoryPorts()) {
  render(<AppRoot ports={ports} />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  return ports;
}

describe('the app shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash, then the five tabs with the Check Prize header', async () => {
    render(<AppRoot ports={memoryPorts()} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    for (const label of ['Check Prize', 'Draw Results', 'Ticket Series', 'History', 'Settings']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('  Check Prize  ')).toBeTruthy();
  });

  it('opens the exit dialog and keeps the app on NO', async () => {
    const ports = await startApp();
    fireEvent.press(screen.getAllByLabelText('Exit')[0]);
    expect(screen.getByText('  Do you want to exit ?  ')).toBeTruthy();
    fireEvent.press(screen.getByText(' NO '));
    expect(screen.queryByText('  Do you want to exit ?  ')).toBeNull();
    expect(ports.app.exits).toBe(0);
  });

  it('covers the screen while offline and uncovers it when back online', async () => {
    const ports = await startApp();
    await act(async () => ports.connectivity.set(false));
    expect(screen.getByText('WHOOPS!')).toBeTruthy();
    await act(async () => ports.connectivity.set(true));
    expect(screen.queryByText('WHOOPS!')).toBeNull();
  });

  it('opens the result screen of a type 3 notice over Check Prize, and back returns there', async () => {
    const notice = { collapse_key: 'k', type: '3', lottery_abbr: 'SV', draw_no: '9', search_no: 'KA-626262' };
    await startApp(memoryPorts({ push: new MemoryPush(notice) }));
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'ResultScreen' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByRole('heading', { name: 'ResultScreen' })).toBeNull();
    expect(screen.getByText('  Check Prize  ')).toBeTruthy();
  });
});
