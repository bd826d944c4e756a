import { render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';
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

it('draws a part whose warmed code comes after it was drawn without it and before its effects ran', async () => {
  // a busy page: the update lands outside any act, so its effects run a task after the drawing
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  let bringCode: () => void = () => undefined;
  const code = new Promise<void>((resolve) => (bringCode = resolve));
  const Cover = laterPart<{ visible: boolean }>(
    async () => {
      await code;
      return Spinner;
    },
    ({ visible }) => visible,
    { warm: true },
  );
  warmLaterParts();
  bringShared();
  await settle();
  const page: { show?: (on: boolean) => void } = {};
  // the code arrives the moment the drawing is on the page, before the part's effect
  function Arrival() {
    useLayoutEffect(() => bringCode(), []);
    return null;
  }
  function Page() {
    const [on, setOn] = useState(false);
    useLayoutEffect(() => {
      page.show = setOn;
    }, []);
    return (
      <View>
        {on && <Cover visible />}
        {on && <Arrival />}
      </View>
    );
  }
  render(<Page />);
  try {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    page.show!(true);
    await waitFor(() => expect(screen.getByText('Loading')).toBeTruthy());
  } finally {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});
