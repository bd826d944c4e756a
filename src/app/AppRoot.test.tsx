/*
 * Draws the whole app on in-memory ports and checks its start and its exit dialog. The ports
 * record what the app asks of the phone and the server, so the tests can count requests and exits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPorts } from '../platform/memoryPorts';
import { headerTitles, startApp, withAppClock } from './appUnderTest';
import { AppRoot } from './AppRoot';
import { SPLASH_MS } from './Splash';

describe('the app shell', () => {
  withAppClock();

  it('shows the splash, then the five tabs with the Check Prize header, and runs the start-up work', async () => {
    const ports = memoryPorts();
    render(<AppRoot ports={ports} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The timer that ends the splash changes state, so it is advanced inside act; the async form
    // also lets promises begun at start-up settle before the checks.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    for (const label of ['Check Prize', 'Draw Results', 'Ticket Series', 'History', 'Settings']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(headerTitles()).toEqual(['  Check Prize  ']);
    expect(ports.push.permissionRequests).toBe(1);
    expect(ports.http.requestsTo('/api/v1/fetchversion')).toHaveLength(1);
  });

  it('opens the exit dialog and keeps the app on NO', async () => {
    const ports = await startApp();
    fireEvent.press(screen.getAllByLabelText('Exit')[0]);
    expect(screen.getByText('  Do you want to exit ?  ')).toBeTruthy();
    fireEvent.press(screen.getByText(' NO '));
    expect(screen.queryByText('  Do you want to exit ?  ')).toBeNull();
    // The dialog must close without the app having asked to exit.
    expect(ports.app.exits).toBe(0);
  });
});
