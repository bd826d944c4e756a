/*
 * Opens a Check Prize screen over in-memory ports whose push client holds one opening notice, then
 * compares the navigator's recorded moves with the expected ones. The first group maps notices to
 * destinations; the second puts two screens on the same ports to show that one notice is opened
 * once. Moves are read only after settle, because the routing runs asynchronously.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryPush } from '../../platform/push/MemoryPush';
import type { OpeningNotice } from '../../platform/push/PushClient';
import { CheckPrize } from './CheckPrize';
import { settle } from '../../platform/settle';

/**
 * Fresh ports and a fresh navigator for each call keep one case's notice and moves out of the
 * next.
 */
async function routed(notice: OpeningNotice | null) {
  const nav = new MemoryNavigator();
  new CheckPrize(memoryPorts({ push: new MemoryPush(notice) }), nav).onCreated();
  await settle();
  return nav.moves;
}

const ticket = {
  collapse_key: 'k1',
  type: '3',
  lottery_name: 'Silver Vine',
  lottery_abbr: 'SV',
  draw_no: '412',
  search_no: 'KA-626262',
  draw_date: '20/12/2026',
};

describe('the notice that opened the app', () => {
  // The collapse key decides first: without it even type 3 leads nowhere. Type 7 lands where type
  // 1 does.
  it.each([
    ['no notice', null, []],
    ['a notice without collapse key', { type: '3' }, []],
    [
      'type 1',
      { collapse_key: 'k', type: '1' },
      [{ kind: 'navigate', name: 'NotificationsView', params: undefined }],
    ],
    [
      'type 2',
      { collapse_key: 'k', type: '2' },
      [{ kind: 'navigate', name: 'DrawResult', params: undefined }],
    ],
    [
      'type 7',
      { collapse_key: 'k', type: '7' },
      [{ kind: 'navigate', name: 'NotificationsView', params: undefined }],
    ],
    [
      'type 3',
      ticket,
      [
        {
          kind: 'navigate',
          name: 'ResultScreen',
          params: {
            lottery_name: 'Silver Vine',
            lottery_abbr: 'SV',
            draw_no: '412',
            search_no: 'KA-626262',
            date: '20/12/2026',
            publish_status: '1',
            screen: 'Check_prize',
            history: false,
          },
        },
      ],
    ],
  ])('%s', async (_case, notice, moves) => {
    expect(await routed(notice)).toEqual(moves);
  });
});

describe('a Check Prize drawn afresh', () => {
  it.each([
    ['a ticket', ticket],
    ['the draws', { collapse_key: 'k', type: '2' }],
    ['the feed', { collapse_key: 'k', type: '1' }],
  ])('does not open the notice of %s a second time', async (_case, notice) => {
    // Both screens must share these ports, since the push client in them holds the notice.
    const ports = memoryPorts({ push: new MemoryPush(notice) });
    const nav = new MemoryNavigator();
    new CheckPrize(ports, nav).onCreated();
    await settle();
    new CheckPrize(ports, nav).onCreated();
    await settle();
    // Exactly one move also shows that the first screen did open it.
    expect(nav.moves).toHaveLength(1);
  });

  it('still opens it when the first screen closed before the notice came', async () => {
    const ports = memoryPorts({ push: new MemoryPush(ticket) });
    const nav = new MemoryNavigator();
    const first = new CheckPrize(ports, nav);
    first.onCreated();
    // Closed before any settle, so the notice has not yet led to a move.
    first.onClosed();
    new CheckPrize(ports, nav).onCreated();
    await settle();
    expect(nav.moves.map((move) => (move as { name?: string }).name)).toEqual(['ResultScreen']);
  });
});
