import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import { memoryPorts, type MemoryPorts } from '../platform/memoryPorts';
import { AppRoot } from './AppRoot';
import { SPLASH_MS } from './Splash';

/**
 * Whole-app view tests run on jest's fake clock; the app is unmounted while that clock
 * still runs, since the app's timers belong to it. The unmount is awaited: it finishes only
 * after a turn of promises, and what it clears then must still find the clock that set it.
 * Call once at the top of a test file or block.
 */
export function withAppClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await cleanupAsync();
    jest.useRealTimers();
  });
}

/** Renders the whole app and lets the splash run out, so the tabs show. */
export async function startApp(ports: MemoryPorts = memoryPorts()): Promise<MemoryPorts> {
  render(<AppRoot ports={ports} />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  return ports;
}

/**
 * The titles of the header bars as drawn, spaces and all. The toolkit hands a header its
 * title as a property, not as text, so text queries (which also trim) never see it.
 */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true,
  ).map((node: { type: unknown; props: Record<string, unknown> }) => String(node.props.title));
}
