/*
 * Checks what showNetworkAlert passes to the alert port, read back from an in-memory one.
 */
import { MemoryAlerts } from '../platform/alerts/MemoryAlerts';
import { showNetworkAlert } from './networkAlert';

it('raises the network alert with its title, text and one DISMISS button, closed by a touch outside', () => {
  const alerts = new MemoryAlerts();
  showNetworkAlert(alerts);
  // Comparing the whole list also fails if a second alert is raised.
  expect(alerts.alerts).toEqual([
    {
      id: 1,
      title: 'No Internet Connection!',
      message: 'Please check internet connection',
      buttons: [{ text: 'DISMISS' }],
      cancelable: true,
    },
  ]);
});
