/*
 * Drives a CheckPrize model with one in-memory push notice at a time and compares the complete
 * list of navigator moves that follows. Each table row holds a case name, the notice and the
 * expected moves, so an extra move fails a case just as a missing one does.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryPush } from '../../platform/push/MemoryPush';
import type { OpeningNotice } from '../../platform/push/PushClient';
import { CheckPrize } from './CheckPrize';
import { settle } from '../../platform/settle';

async function routed(notice: OpeningNotice | null) {
  const nav = new MemoryNavigator();
  new CheckPrize(memoryPorts({ push: new MemoryPush(notice) }), nav).onCreated();
  // onCreated is not awaited here, so pending promise work has to run out before the moves are
  // read.
  await settle();
  return nav.moves;
}

/**
 * In the expected ResultScreen params draw_date arrives under the name date, while collapse_key
 * and type are dropped.
 */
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
