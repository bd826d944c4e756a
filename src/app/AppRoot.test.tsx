/*
 * Runs the whole app shell over in-memory ports and a test clock, from the splash to the tabs. The
 * first test renders AppRoot itself so that it can see the splash before moving the clock on; the
 * others let startApp do the starting. Stored values and server answers are put into the ports
 * before the start, and the tests then read the screen and what the ports recorded.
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
    // Moving the clock by the splash's full time ends it; the async act also lets the promises
    // this sets off settle before the checks.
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

  it('reads the kept tickets once the first screen is up, and names those waiting on Check Prize', async () => {
    const ports = memoryPorts();
    const draw = { lottery_name: 'Golden Kite', lottery_abbr: 'GK', draw_no: '620', draw_date: '28/12/2026' };
    const rows = ['KA-626262', 'KA-626263'].map((number) => ({ number, draw, state: 'future' }));
    // The tickets are stored before startApp, so the start-up finds them as if kept from an
    // earlier run.
    ports.store.values.set('kept_tickets', JSON.stringify(rows));
    // the draw is still to come
    ports.http.on('/api/v1/getpastlotteryresults2', { json: { status: 1, lottery_result: [] } });
    // With no past result and `is_published` at '0', draw 620 stays ahead, so both tickets are
    // still waiting and the title counts 2.
    ports.http.on('/api/v1/futuredraws', { json: { status: 1, lottery_result: [{ ...draw, is_published: '0' }] } });
    await startApp(ports);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('My tickets (2)')).toBeTruthy();
  });

  it('opens the exit dialog and keeps the app on NO', async () => {
    const ports = await startApp();
    fireEvent.press(screen.getAllByLabelText('Exit')[0]);
    expect(screen.getByText('  Do you want to exit ?  ')).toBeTruthy();
    fireEvent.press(screen.getByText(' NO '));
    expect(screen.queryByText('  Do you want to exit ?  ')).toBeNull();
    expect(ports.app.exits).toBe(0);
  });
});
