import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { settle } from '../platform/settle';
import { laterPart, warmLaterParts } from './laterPart';

// the code later screens share, as the web build has it: a file of its own, fetched when asked for
let sharedIn = false;
let bringShared: () => void = () => undefined;
jest.mock('./sharedCode', () => ({
  sharedCodeReady: () =>
    new Promise<void>((resolve) => {
      bringShared = () => {
        sharedIn = true;
        resolve();
      };
    }),
}));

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
