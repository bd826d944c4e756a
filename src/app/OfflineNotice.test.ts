/*
 * Follows the notice's status from unknown through the monitor's reports to disposal, and checks a
 * start without a connection.
 */
import { memoryPorts } from '../platform/memoryPorts';
import { OfflineNotice } from './OfflineNotice';

describe('the offline notice', () => {
  it('starts unknown, follows the monitor and stops listening when removed', async () => {
    const ports = memoryPorts();
    const notice = new OfflineNotice(ports);
    expect(notice.connection_Status).toBe('');
    notice.onFirstShown();
    // The first answer comes through a promise, so one microtask must pass before the status is
    // set.
    await Promise.resolve();
    expect(notice.connection_Status).toBe('Online');
    ports.connectivity.set(false);
    expect(notice.offline).toBe(true);
    ports.connectivity.set(true);
    expect(notice.connection_Status).toBe('Online');
    notice.dispose();
    expect(ports.connectivity.listenerCount).toBe(0);
  });

  it('shows itself when the device starts offline', async () => {
    const ports = memoryPorts();
    // Set before the notice exists: no later change is reported here, yet the status must become
    // `Offline`.
    ports.connectivity.connected = false;
    const notice = new OfflineNotice(ports);
    notice.onFirstShown();
    await Promise.resolve();
    expect(notice.connection_Status).toBe('Offline');
  });
});
