/*
 * Mounts each case's view in a real navigator over in-memory ports, lets the generated answers
 * arrive inside `act`, and fails if anything was written to `console.error`, where React reports
 * its warnings.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { PortsContext } from '../../platform/PortsContext';
import { CASES, generated, portsAnswering, SEED, settle, VIEW_RUNS } from './answerCases.fixtures';

jest.setTimeout(120000);

let logged: jest.SpyInstance;
beforeEach(() => {
  // Without a mock implementation the spy still prints, so the message behind a failure stays
  // readable.
  logged = jest.spyOn(console, 'error');
});
afterEach(() => logged.mockRestore());

describe.each(CASES)('$screen under any answer', (c) => {
  it('draws its view under any answer', async () => {
    const Stack = createNativeStackNavigator();
    await fc.assert(
      fc.asyncProperty(generated(c), async ({ answers, params, stored, picked }) => {
        const ports = portsAnswering(answers, stored, picked);
        render(
          <PortsContext.Provider value={ports}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name={c.screen} component={c.view} initialParams={params} />
              </Stack.Navigator>
            </NavigationContainer>
          </PortsContext.Provider>,
        );
        await act(() => settle(c.turns));
        expect(logged).not.toHaveBeenCalled();
        // Unmounts before the next generated run, since the library's own cleanup comes only after
        // the whole test.
        cleanup();
      }),
      { seed: SEED, numRuns: VIEW_RUNS },
    );
  });
});
