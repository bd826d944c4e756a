/*
 * Runs each screen model without its view against generated answers. The first property lets the
 * answers in and checks that loading ends, that no getter throws and that the screen agrees with
 * the answers. The second holds the answers back, closes the model, then releases them and
 * compares dialog, alerts, moves and stored values with what they were before.
 */
import * as fc from 'fast-check';
import { MemoryNavigator } from '../../navigation/Navigator';
import { ScreenModel } from '../shared/ScreenModel';
import { CASES, generated, portsAnswering, RUNS, SEED, settle } from './answerCases.fixtures';

jest.setTimeout(120000);

/** The getters of a screen's own class: the rules of what its view shows. */
function shownRules(model: ScreenModel): string[] {
  const rules: string[] = [];
  for (
    let proto = Object.getPrototypeOf(model);
    proto && proto !== ScreenModel.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      // Only the name is collected; looking at a descriptor does not run the getter, so one that
      // throws does so later, inside its own `expect`.
      if (descriptor.get) rules.push(name);
    }
  }
  return rules;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error');
});
afterEach(() => logged.mockRestore());

describe.each(CASES)('$screen under any answer', (c) => {
  it('never fails, always ends its loading, and shows what the answer says', async () => {
    await fc.assert(
      fc.asyncProperty(generated(c), async ({ answers, params, stored, picked }) => {
        const ports = portsAnswering(answers, stored, picked);
        const model = c.make(ports, new MemoryNavigator(), params);
        c.run(model);
        await settle(c.turns);
        const state = model as unknown as { isLoading?: boolean; isRefreshing?: boolean };
        expect(logged).not.toHaveBeenCalled();
        // Not every model has both flags; a missing one counts as not loading.
        expect([state.isLoading ?? false, state.isRefreshing ?? false]).toEqual([false, false]);
        // every rule of what is shown can be read, whatever the answer held
        for (const rule of shownRules(model))
          expect(() => (model as unknown as Record<string, unknown>)[rule]).not.toThrow();
        c.holds?.(model, { answers, stored, picked }, ports.http.requests);
        model.onClosed();
      }),
      { seed: SEED, numRuns: c.runs ?? RUNS },
    );
  });

  it('changes nothing and alerts nothing once it has closed', async () => {
    await fc.assert(
      fc.asyncProperty(generated(c), async ({ answers, params, stored, picked }) => {
        const ports = portsAnswering(answers, stored, picked);
        const nav = new MemoryNavigator();
        const model = c.make(ports, nav, params);
        // Must be set before `run`, or an answer could arrive while the screen is still open.
        ports.http.hold = true;
        c.run(model);
        await settle(c.turns);
        // The steps may already have moved somewhere, so the later check is against this count and
        // not against zero.
        const moves = nav.moves.length;
        // only a picture refused before any request may have been said before closing
        const said = [ports.alerts.alerts.length, ports.alerts.toastTexts.length];
        if (!c.picked) expect(said).toEqual([0, 0]);
        // Kept as text, so later changes to the model cannot alter the snapshot.
        const before = JSON.stringify({ dialog: model.dialogVisible, message: model.dialog_message });
        model.onClosed();
        // a list that outlives the screen goes on; everything else the screen stored stays
        const ownValues = () => JSON.stringify([...ports.store.values].filter(([key]) => key !== c.outlives));
        // Read after `onClosed`, so anything stored by the closing itself counts as kept.
        const kept = ownValues();
        // The answers now reach a model that has already closed.
        ports.http.release();
        await settle(c.turns);
        expect(JSON.stringify({ dialog: model.dialogVisible, message: model.dialog_message })).toBe(before);
        expect([ports.alerts.alerts.length, ports.alerts.toastTexts.length]).toEqual(said);
        expect(nav.moves).toHaveLength(moves);
        expect(ownValues()).toBe(kept);
        expect(logged).not.toHaveBeenCalled();
      }),
      { seed: SEED, numRuns: Math.max(10, Math.round((c.runs ?? RUNS) / 4)) },
    );
  });
});
