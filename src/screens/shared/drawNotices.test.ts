/*
 * Checks which topic call each stored choice leads to, using in-memory ports that record the push
 * calls.
 */
import { memoryPorts } from '../../platform/memoryPorts';
import { applyDrawNoticePreference } from './drawNotices';

describe('the draw-result topic at start-up', () => {
  it.each([
    ['nothing stored', null, ['subscribe com.pelmora.draws']],
    ['"subscribed"', 'subscribed', ['subscribe com.pelmora.draws']],
    ['"unsubscribed"', 'unsubscribed', ['unsubscribe com.pelmora.draws']],
    ['another text', 'yes please', ['subscribe com.pelmora.draws']],
  ])('with %s it calls %j and writes nothing', async (_what, stored, calls) => {
    const ports = memoryPorts();
    // For null the key is never set, as on a first start.
    if (stored !== null) ports.store.values.set('notification_on', stored);
    await applyDrawNoticePreference(ports);
    expect(ports.push.calls).toEqual(calls);
    // A missing key reads as undefined, so `?? null` makes it comparable with the table's null.
    expect(ports.store.values.get('notification_on') ?? null).toBe(stored);
  });

  it('leaves the topic alone when the choice cannot be read', async () => {
    const ports = memoryPorts();
    // The awaited call must still resolve, so the rejected read has to be caught inside.
    ports.store.getItem = () => Promise.reject(new Error('storage broken'));
    await applyDrawNoticePreference(ports);
    expect(ports.push.calls).toEqual([]);
  });
});
