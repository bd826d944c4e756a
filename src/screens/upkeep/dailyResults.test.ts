/*
 * Checks the plan cards and the list of recent draws against in-memory ports and a navigator that
 * records its moves. The card tests press cards and compare the recorded navigation, or inspect
 * the built cards directly. The draw tests go through one helper that sets the server's answer,
 * shows the screen and waits, then look at the rows, the moves and the alerts.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { STRING_TABLE } from '../../strings/allRecords';
import { LocalisedStrings } from '../../strings/LocalisedStrings';
import { DailyResults } from './DailyResults';
import { FreeResults } from './FreeResults';
import { makePlanCards } from '../shared/planCards';
import { OUTSIDE_PICTURE } from '../../config/settings';
import { settle } from '../../platform/settle';

const SEVEN = '/api/v1/latest_seven_draw_results';

describe('the plan cards', () => {
  it('open the free results, or the subscription with the card as its plan', () => {
    const ports = memoryPorts();
    const nav = new MemoryNavigator();
    const model = new DailyResults(ports, nav, undefined, makePlanCards(ports.strings));
    model.choose(model.cards[0]);
    model.choose(model.cards[1]);
    // The second card's name, padding included, becomes plan_name and its empty price becomes
    // amount; the free card passes no params.
    expect(nav.moves).toEqual([
      { kind: 'navigate', name: 'FreeResults', params: undefined },
      {
        kind: 'navigate',
        name: 'Subscribe',
        params: { plan_name: '  Subscribe  ', amount: '', duration: '1 Month', color: 'green' },
      },
    ]);
  });

  it('are the free offer and the agency subscription, in that order', () => {
    expect(makePlanCards(new LocalisedStrings())).toEqual([
      {
        id: '1',
        name: '  Free  ',
        price: '',
        duration: '',
        desc: '',
        color: '#4797CA',
        thumbnail: OUTSIDE_PICTURE,
        button_name: '  Download PDF  ',
      },
      {
        id: '2',
        name: '  Subscribe  ',
        price: '',
        duration: '1 Month',
        desc: '(for lottery agency only)',
        color: 'green',
        thumbnail: OUTSIDE_PICTURE,
        button_name: '  Subscribe  ',
      },
    ]);
  });

  // A card copies its texts when it is built, so the later switch to 'ml' leaves it alone. The
  // expected names come from fresh LocalisedStrings objects that were never switched.
  it('keep the names of the language the app loaded with', () => {
    const strings = new LocalisedStrings(STRING_TABLE);
    const cards = makePlanCards(strings);
    strings.setLanguage('ml');
    expect(cards.map((c) => c.name)).toEqual([
      new LocalisedStrings().t('free'),
      new LocalisedStrings().t('subscribe'),
    ]);
  });
});

describe('the last seven draws', () => {
  // The answer must be registered before onFirstShown sends the request, and settle has to finish
  // before the model is read, or the list would still be in its starting state.
  async function list(answer: Answer) {
    const ports = memoryPorts();
    ports.http.on(SEVEN, answer);
    const nav = new MemoryNavigator();
    const model = new FreeResults(ports, nav);
    model.onFirstShown();
    await settle();
    return { model, ports, nav };
  }

  it('lists the rows in the order sent and opens one in full, as a daily result', async () => {
    // Here draw_abbr is a number, while the GK row sends text; the titles must come out alike, as
    // AB-12 and GK-619.
    const row = { lottery_abbr: 'AB', draw_abbr: 12, lottery_name: 'Ab Lottery', lottery_date: '21/12/2026' };
    // The dates run 14, 21, 20 December, so sorting by date in either direction would break the
    // expected order.
    const rows = [
      { ...row, lottery_abbr: 'GK', draw_abbr: '619', lottery_date: '14/12/2026' },
      row,
      { ...row, lottery_abbr: 'FW', draw_abbr: 209, lottery_date: '20/12/2026' },
    ];
    const { model, nav, ports } = await list({ json: { status: 1, lottery_prizes: rows } });
    expect(ports.http.requestsTo(SEVEN)[0]).toMatchObject({ method: 'GET' });
    expect(model.list.map((r) => model.rowTitle(r))).toEqual([
      'GK-619 Ab Lottery',
      'AB-12 Ab Lottery',
      'FW-209 Ab Lottery',
    ]);
    // The row's draw_abbr travels as draw_no and stays the number 12, not '12'.
    model.openRow(model.list[1]);
    expect(nav.last).toEqual({
      kind: 'navigate',
      name: 'FullResult',
      params: {
        lottery_abbr: 'AB',
        draw_no: 12,
        date: '21/12/2026',
        lottery_name: 'Ab Lottery',
        screen: 'daily_result',
      },
    });
  });

  // Each row holds a title, the server's answer and the alert titles expected. A refusal with
  // status 0 looks the same as an empty list; only the network failure raises an alert.
  it.each([
    ['an empty list', { json: { status: 1, lottery_prizes: [] } }, []],
    ['a refusal', { json: { status: 0 } }, []],
    ['no network', 'network' as Answer, ['No Internet Connection!']],
  ])('after %s it says "No data found"', async (_what, answer, alerts) => {
    const { model, ports } = await list(answer);
    expect(model.showsNoData).toBe(true);
    expect(ports.alerts.titles).toEqual(alerts);
  });
});
