/*
 * Drives `StartUp` against in-memory ports: stored values and server answers are set first, then
 * `onFirstScreenShown` is called and the effects are read from the ports and the model's fields.
 * That method returns nothing to await, so each test calls `settle` before looking at results.
 */
import { memoryPorts } from '../platform/memoryPorts';
import { StartUp } from './StartUp';
import { settle } from '../platform/settle';

function started(overrides: Parameters<typeof memoryPorts>[0] = {}) {
  const ports = memoryPorts(overrides);
  return { model: new StartUp(ports), ports };
}

describe('the start-up work after the first screen', () => {
  // Only the stored value 'unsubscribed' turns draw notices off; a missing or unknown value such
  // as 'maybe' counts as on.
  it.each([
    [{}, 'subscribe com.pelmora.draws'],
    [{ notification_on: 'subscribed' }, 'subscribe com.pelmora.draws'],
    [{ notification_on: 'unsubscribed' }, 'unsubscribe com.pelmora.draws'],
    [{ notification_on: 'maybe' }, 'subscribe com.pelmora.draws'],
  ])(
    'with %j stored it applies %s, restores the language and checks for an update',
    async (stored, topicCall) => {
      const { model, ports } = started();
      for (const [k, v] of Object.entries({ ...stored, language: 'kn' })) ports.store.values.set(k, v);
      model.onFirstScreenShown();
      await settle();
      // Comparing the whole list also proves that no second topic call was made.
      expect(ports.push.calls).toEqual([topicCall]);
      expect(ports.push.permissionRequests).toBe(1);
      expect(ports.strings.language).toBe('kn');
      // The check sends the push token and the app version as headers, so this request also shows
      // that the token was read before it went out.
      expect(ports.http.requestsTo('/api/v1/fetchversion')[0].headers).toMatchObject({
        'GCM-REGID': 'test-token',
        Version: '1.0.0',
      });
    },
  );

  it('runs once for the whole run', async () => {
    const { model, ports } = started();
    model.onFirstScreenShown();
    // The second call must return at the `started` flag, leaving one permission request and one
    // version check.
    model.onFirstScreenShown();
    await settle();
    expect(ports.push.permissionRequests).toBe(1);
    expect(ports.http.requestsTo('/api/v1/fetchversion')).toHaveLength(1);
  });

  // The first inner list of `lottery_result` holds versions, the second deferrals. Version 1.2.0
  // against the installed 1.0.0 raises a prompt: optional with no deferral, forced with the one
  // dated 2026-12-01. An equal version or an empty list raises none.
  it.each([
    [
      'an optional prompt',
      { lottery_result: [[{ version_name: '1.2.0', important: 1, min_date: 15 }], []] },
      {
        versiondialogVisible: true,
        later_version_status: false,
        versiondialogMessage: '  Please update Pelmora for new features !  ',
      },
    ],
    [
      'a forced prompt after a deferral',
      {
        lottery_result: [
          [{ version_name: '1.2.0', important: 1, min_date: 15 }],
          [{ later_date: '2026-12-01' }],
        ],
      },
      {
        versiondialogVisible: true,
        later_version_status: true,
        versiondialogMessage: '  Pelmora is requesting for an immediate update  ',
      },
    ],
    [
      'no prompt for the same version',
      { lottery_result: [[{ version_name: '1.0.0', important: 1, min_date: 15 }], []] },
      { versiondialogVisible: false },
    ],
    ['no prompt without versions', { lottery_result: [[], []] }, { versiondialogVisible: false }],
  ])('the update check gives %s', async (_case, payload, expected) => {
    const { model, ports } = started();
    ports.http.on('/api/v1/fetchversion', { json: { status: 1, ...payload } });
    model.onFirstScreenShown();
    await settle();
    // Only the listed fields are compared, so the rows without a prompt check visibility and
    // nothing else.
    expect(model).toMatchObject(expected);
  });

  it('"Later" closes the prompt and records the deferral; "Update" without a store shows the store alert', async () => {
    const { model, ports } = started();
    ports.opener.open = () => Promise.reject(new Error('no store'));
    // Set by hand, so the two buttons can be tried without an update check.
    model.versiondialogVisible = true;
    model.openStore();
    await settle();
    expect(ports.alerts.alerts[0].message).toBe('Please check for the Google Play Store');
    // A failed store opening leaves the prompt up, so the user can still choose "Later".
    expect(model.versiondialogVisible).toBe(true);
    model.saveVersionDate();
    await settle();
    expect(model.versiondialogVisible).toBe(false);
    expect(ports.http.requestsTo('/api/v1/storeuserversion')).toHaveLength(1);
  });

  it('shows the network alert when the update check cannot reach the server', async () => {
    const { model, ports } = started();
    // The check stops at the network outcome and shows the alert, before any decision about a
    // prompt.
    ports.http.on('/api/v1/fetchversion', 'network');
    model.onFirstScreenShown();
    await settle();
    expect(ports.alerts.titles).toEqual(['No Internet Connection!']);
  });
});
