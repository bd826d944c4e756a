import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { settle } from '../platform/settle';
import { laterPart, warmLaterParts } from './laterPart';

// the code later screens share, as the web build has it: a file of its own, fetched when asked for
// (fetched once: every ask waits for the same fetch)
let sharedIn = false;
let bringShared: () => void = () => undefined;
let shared: Promise<void> | undefined;
jest.mock('./sharedCode', () => ({
  sharedCodeReady: () =>
    (shared ??= new Promise<void>((resolve) => {
      bringShared = () => {
        sharedIn = true;
        resolve();
      };
    })),
}));

// each test starts on a page of its own: the shared code not fetched
beforeEach(() => {
  sharedIn = false;
  shared = undefined;
});

function Spinner() {
  return <Text>Loading</Text>;
}

it('warms a part that the bundler put into the shared code once that code is in, and draws it at its first need', async () => {
  // like the bundler's require of a module whose file has not come yet
  const load = jest.fn(async () => {
    if (!sharedIn) throw new Error('Requiring unknown module');
    return Spinner;
  });
  const Cover = laterPart<{ visible: boolean }>(load, ({ visible }) => visible, { warm: true });
  warmLaterParts();
  await settle();
  expect(load).not.toHaveBeenCalled();
  bringShared();
  await settle();
  render(<Cover visible />);
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('fetches code asked for at idle time only once the shared code is in', async () => {
  // nothing warmed yet either
  let fresh: typeof import('./laterPart') | undefined;
  await jest.isolateModulesAsync(async () => {
    fresh = await import('./laterPart');
  });
  const load = jest.fn(async () => {
    if (!sharedIn) throw new Error('Requiring unknown module');
  });
  fresh!.warmWhenIdle(load);
  fresh!.warmLaterParts();
  await settle();
  expect(load).not.toHaveBeenCalled();
  bringShared();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  await expect(load.mock.results[0].value).resolves.toBeUndefined();
});
