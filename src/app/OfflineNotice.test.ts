/*
 * Checks the offline notice against in-memory ports: the path from the connectivity monitor to its
 * status, and the choice of screens it covers. Each case builds its own ports and awaits one
 * resolved promise after onFirstShown(), because the first answer arrives through fetch().then and
 * not during the call.
 */
import { memoryPorts } from '../platform/memoryPorts';
import { OfflineNotice } from './OfflineNotice';

describe('the offline notice', () => {
  it('starts unknown, follows the monitor and stops listening when removed', async () => {
    const ports = memoryPorts();
    const notice = new OfflineNotice(ports);
    expect(notice.connection_Status).toBe('');
    notice.onFirstShown();
    await Promise.resolve();
    expect(notice.connection_Status).toBe('Online');
    // A change made through set() reaches the subscriber during the call, so nothing is awaited
    // here.
    ports.connectivity.set(false);
    expect(notice.offline).toBe(true);
    ports.connectivity.set(true);
    expect(notice.connection_Status).toBe('Online');
    notice.dispose();
    expect(ports.connectivity.listenerCount).toBe(0);
  });

  it('shows itself when the device starts offline', async () => {
    const ports = memoryPorts();
    // Set before the notice exists and without set(), so the status can only come from the first
    // fetch.
    ports.connectivity.connected = false;
    const notice = new OfflineNotice(ports);
    notice.onFirstShown();
    await Promise.resolve();
    expect(notice.connection_Status).toBe('Offline');
  });

  // MyTickets is readable offline: the device is offline there, yet covers() is false.
  it.each([
    ['CheckPrize', true, true],
    ['ResultScreen', true, true],
    ['MyTickets', true, false],
    ['CheckPrize', false, false],
  ])('with %s in front and the device offline: %s, it covers the app: %s', async (route, offline, covers) => {
    const ports = memoryPorts();
    ports.connectivity.connected = !offline;
    const notice = new OfflineNotice(ports);
    notice.onFirstShown();
    await Promise.resolve();
    expect(notice.covers(route)).toBe(covers);
  });
});
