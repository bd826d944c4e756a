/*
 * Opens the Draw Results tab on a faked reply with one draw and sorts the banners by whether they
 * sit inside the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startApp, withAppClock } from './appUnderTest';
import { memoryPorts } from '../platform/memoryPorts';

withAppClock();

it('names the test device in the banner above the latest draws, and none in the one under the list', async () => {
  const ports = memoryPorts();
  ports.http.on('/api/v1/getlatestdraws', {
    json: {
      status: 1,
      latest_draws: [
        { lottery_name: 'Golden Kite', lottery_abbr: 'GK', draw_no: '619', draw_date: '21/12/2026' },
      ],
    },
  });
  await startApp(ports);
  fireEvent.press(screen.getAllByText('Draw Results').at(-1)!);
  // Lets the pending promises settle, so the faked draws are on screen before they are looked up.
  await act(async () => {});
  expect(screen.getByText('GK - 619 Golden Kite')).toBeTruthy();
  const list = screen.getByTestId('draw-list');
  const banners = screen.getAllByLabelText('Advertisement').filter((banner) => !isInside(banner, list));
  const inList = screen.getAllByLabelText('Advertisement').filter((banner) => isInside(banner, list));
  // Other banners may stand outside the list, but the next check allows exactly one inside it.
  expect(banners.map((banner) => banner.props.testID)).toContain('banner-ad-EMULATOR');
  expect(inList.map((banner) => banner.props.testID)).toEqual(['banner-ad']);
});

/**
 * Climbs the parents and compares by identity; a node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}
