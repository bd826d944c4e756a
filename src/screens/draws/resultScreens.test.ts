/*
 * Drives the models of three draw screens through in-memory ports, without drawing anything. A
 * test registers an answer under a request path, opens a model with route values, calls
 * `onFirstShown` to send the first request and waits on `settle` for the answers to be taken in.
 * It then compares the model's fields, the request bodies and what the ports recorded:
 * interstitials, alerts, toasts, opened addresses, shared texts. Answers have to be registered
 * before `onFirstShown`, and checks placed between that call and `settle` see the loading state.
 * The draw, rows and groups below are shared by the tests, while the ports are made anew in each.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryOpener } from '../../platform/opener/MemoryOpener';
import type { JustMissedRow } from '../../server/records';
import { CompareWithFullResult } from './CompareWithFullResult';
import { FullResult } from './FullResult';
import { JustMissedNumbers } from './JustMissedNumbers';
import { settle } from '../../platform/settle';
import type { MemoryPorts } from '../../platform/memoryPorts';
import { FAILED_ANSWERS, failingPorts, type FailedAnswer } from '../shared/failedAnswers';

/**
 * The gap as a group's block holds it: unbreakable spaces, so a line cannot break inside it. In
 * the expected blocks the break between two numbers comes from a zero-width space instead.
 */
const GAP = '\u00a0\u00a0\u00a0';

const MISSED = '/api/v1/getjustmissednumbers';
const PRIZES = '/api/v1/getlotteryprizes';
const SHEET = '/api/v1/getlotteryprizespdf';
const DRAW = { lottery_abbr: 'GK', draw_no: '619', date: '21/12/2026', lottery_name: 'Golden Kite' };
/**
 * Two kinds of near miss. The first row frames its whole number in one colour; the second names
 * the differing position, counted from zero, so id 1 is the 5 of 6562. The second also has no
 * prize, amount or message, which gives the blank-line cases below.
 */
const ROWS: JustMissedRow[] = [
  {
    prize_position_desc: '1st Prize',
    prize_amount: '7500000',
    winning_number: 'KA 626263',
    message: 'One above',
    type: 'Increment_Decrement',
  },
  { winning_number: '6562', type: 'Position_search', position: [{ id: 1 }] },
];
/**
 * Chosen against the ticket KA-626262: the first number matches whole, 6562 is also a just-missed
 * number, 1234 shares one digit in place with 6262, and the last 6262 equals the ticket's final
 * four digits. The second group has an empty name and amount, the third no name field at all, so
 * both ways of being nameless are covered.
 */
const GROUPS = [
  {
    position_description: '1st Prize',
    prize_amount: '7500000',
    ticket_number: [{ winning_number: 'KA 626262' }],
  },
  {
    position_description: '',
    prize_amount: '',
    ticket_number: [{ winning_number: '6562' }, { winning_number: '1234' }],
  },
  { prize_amount: '100', ticket_number: [{ winning_number: '6262' }] },
];

/**
 * Registers the answers before any model exists, as a model may send its request in the very call
 * that first shows it. The opener can be replaced by a test that needs addresses refused.
 */
function setUp(answers: Record<string, Answer>, opener = new MemoryOpener()) {
  const ports = memoryPorts({ opener });
  for (const [path, answer] of Object.entries(answers)) ports.http.on(path, answer);
  return { ports, nav: new MemoryNavigator() };
}

describe('just missed numbers', () => {
  it('shows an interstitial, asks with the route values as given, and lists the rows', async () => {
    // The status is the text "true" here and the number 1 in the other tests; both have to count
    // as success.
    const { ports, nav } = setUp({ [MISSED]: { json: { status: 'true', lottery_results: ROWS } } });
    // The draw number is a number here on purpose: the body below expects 619 and not "619", so
    // turning route values into text before sending would fail this test.
    const model = new JustMissedNumbers(ports, nav, { ...DRAW, draw_no: 619, search_no: 'KA-626262' });
    model.onFirstShown();
    // Read before the answer is taken in: the buttons stay hidden while the rows are loading.
    expect(model).toMatchObject({ isLoading: true, showsButtons: false });
    await settle();
    expect(ports.ads.interstitialsShown).toBe(1);
    expect(ports.http.bodyOf(MISSED)).toEqual({
      search_no: 'KA-626262',
      lottery_abbr: 'GK',
      draw_no: 619,
      draw_date: '21/12/2026',
    });
    // The answer has two rows and one is expected in the list, yet both are handed on to the
    // comparison at the end of this test. Passing on the shown rows instead would lose the near
    // miss of 6562.
    expect(model.shownRows).toHaveLength(1);
    expect(model).toMatchObject({
      title: '  KA-626262  ',
      heading: '  GK - 619 Golden Kite  ',
      showsButtons: true,
    });
    // Digits are grouped the Indian way, the last three and then pairs: 7500000 becomes 75,00,000.
    expect(model.amountLine(ROWS[0])).toBe('  Rs 75,00,000  ');
    // Without an amount the line keeps its two spaces of padding on either side and drops the "Rs"
    // too, which leaves four spaces.
    expect(model.amountLine(ROWS[1])).toBe('    ');
    // a ticket number never breaks over two lines, in the number's line or in the sentence
    expect(model.winningLine(ROWS[0])).toBe('  Winning Numbers   : KA\u00a0626263');
    // The space inside the ticket number becomes unbreakable, while those between the words stay
    // ordinary, so the sentence can still wrap.
    expect(model.messageLine({ message: 'Your ticket just missed the 1st Prize number KA 626263' })).toBe(
      '  Your ticket just missed the 1st Prize number KA\u00a0626263  ',
    );
    expect(model.messageLine(ROWS[1])).toBe('    ');
    model.viewFullResult();
    expect(nav.last).toMatchObject({
      name: 'CompareWithFullResult',
      params: { result_list: ROWS, search_no: 'KA-626262' },
    });
  });

  // English keeps the server's message, while Malayalam and Hindi build a sentence from the row's
  // kind, number and prize. The last two rows hold the way back: a position search with no
  // positions, or a kind that is not known, falls back to the server's message even in those
  // languages.
  it.each([
    ['en', ROWS[0], 'One above'],
    ['ml', ROWS[0], 'KA-626262, ഒന്നാം സമ്മാനം നമ്പറായ KA 626263-ൽ നിന്ന് ഒന്നു മാത്രം അകലെയാണ്'],
    [
      'hi',
      { ...ROWS[1], prize_position_desc: '5th Prize', message: 'By one digit' },
      'KA-626262 जीतने वाले नंबर 6562 (पाँचवाँ इनाम) से 1 अंक से चूक गया',
    ],
    ['hi', { ...ROWS[1], position: [], message: 'By one digit' }, 'By one digit'],
    ['ml', { ...ROWS[0], type: 'Something_new', message: 'A new kind' }, 'A new kind'],
  ])('in %s says the near miss %j as %j', async (language, row, sentence) => {
    const { ports, nav } = setUp({ [MISSED]: { json: { status: 1, lottery_results: [row] } } });
    await ports.strings.use(language);
    const model = new JustMissedNumbers(ports, nav, { ...DRAW, search_no: 'KA-626262' });
    model.onFirstShown();
    // Asked without waiting for the answer, since the sentence has to come from the row passed in
    // and not from the loaded list.
    expect(model.sentenceOf(row as JustMissedRow)).toBe(sentence);
  });

  it('after an answer with no rows it shows the empty notice with both buttons', async () => {
    const { ports, nav } = setUp({ [MISSED]: { json: { status: 1, lottery_results: [] } } });
    // Opened with no route values at all: the request still goes out, with "NA" in place of each
    // missing value.
    const model = new JustMissedNumbers(ports, nav, undefined);
    model.onFirstShown();
    await settle();
    expect(ports.http.bodyOf(MISSED)).toEqual({
      search_no: 'NA',
      lottery_abbr: 'NA',
      draw_no: 'NA',
      draw_date: 'NA',
    });
    // An empty list is a real outcome and not a failure, so `failure` stays null and the empty
    // notice shows.
    expect(model).toMatchObject({
      showsEmptyText: true,
      showsButtons: true,
      dialogVisible: false,
      failure: null,
    });
  });
});

/** Each list screen, opened on the draw, with the request that gives it its outcome and an answer that gives one. */
const LIST_SCREENS = [
  {
    name: 'just missed numbers',
    path: MISSED,
    // Takes the ports from the caller, so that the same entry can be opened on a working server or
    // on a failing one.
    open: (ports: MemoryPorts) =>
      new JustMissedNumbers(ports, new MemoryNavigator(), { ...DRAW, search_no: 'KA-626263' }),
    answer: { json: { status: 1, lottery_results: ROWS } },
    // The screens name their empty state differently, so each entry reads its own. The cast holds
    // as long as the model passed in was made by this entry's `open`.
    empty: (model: ListScreen) => (model as JustMissedNumbers).showsEmptyText,
    shown: (model: ListScreen) => (model as JustMissedNumbers).shownRows.length,
  },
  {
    name: 'the full result',
    path: PRIZES,
    open: (ports: MemoryPorts) => new FullResult(ports, new MemoryNavigator(), DRAW),
    answer: { json: { status: 1, lottery_prizes: GROUPS } },
    empty: (model: ListScreen) => (model as FullResult).showsNotFound,
    shown: (model: ListScreen) => (model as FullResult).groups.length,
  },
  {
    name: 'the comparison',
    path: PRIZES,
    // Handed its near misses, this comparison asks for the prizes straight away, which is why the
    // failing path here is that of the prizes.
    open: (ports: MemoryPorts) =>
      new CompareWithFullResult(ports, new MemoryNavigator(), {
        ...DRAW,
        search_no: 'KA-626262',
        result_list: ROWS,
      }),
    answer: { json: { status: 1, lottery_prizes: GROUPS } },
    empty: (model: ListScreen) => (model as CompareWithFullResult).showsNotFound,
    shown: (model: ListScreen) => (model as CompareWithFullResult).markedGroups.length,
  },
  {
    name: 'the comparison opened from its address (the just-missed rows asked first)',
    path: MISSED,
    open: (ports: MemoryPorts) => {
      // The tests below register an answer for the entry's own path alone, so the second request
      // needs its answer here. It succeeds even when the first is made to fail, which leaves the
      // just-missed request as the single cause of the failure.
      ports.http.on(PRIZES, { json: { status: 1, lottery_prizes: GROUPS } });
      return new CompareWithFullResult(ports, new MemoryNavigator(), { ...DRAW, search_no: 'KA-626262' });
    },
    answer: { json: { status: 1, lottery_results: ROWS } },
    empty: (model: ListScreen) => (model as CompareWithFullResult).showsNotFound,
    shown: (model: ListScreen) => (model as CompareWithFullResult).markedGroups.length,
  },
];
/**
 * The table above already uses this name, which is allowed because a type alias has no order at
 * run time.
 */
type ListScreen = JustMissedNumbers | FullResult | CompareWithFullResult;

// There is no `await` in this test, and that is its point: a step that waited before sending would
// leave the list of requests empty when it is read.
it.each(LIST_SCREENS)('$name has its request out as its first steps end, before any wait', (screen) => {
  const ports = memoryPorts();
  ports.http.on(screen.path, screen.answer);
  screen.open(ports).onFirstShown();
  // Comparing the whole list also shows that nothing else went out: the comparison opened from its
  // address has not yet asked for the prizes.
  expect(ports.http.requests.map((r) => new URL(r.url).pathname)).toEqual([screen.path]);
});

describe.each(LIST_SCREENS)('$name, when its request fails', (screen) => {
  // Opens the screen on a failing server and returns once the failure has been taken in. The
  // server's own controls are handed back with the model, so that a test can bring it back with
  // `recover`.
  async function failed(answer: FailedAnswer) {
    const server = failingPorts(screen.path, answer, screen.answer);
    const model = screen.open(server.ports);
    model.onFirstShown();
    await settle();
    // A late answer leaves the model loading with no failure after the first wait. The failure
    // comes once the time is made to lapse, so this case needs a second `settle`.
    if (answer === 'late') {
      expect(model).toMatchObject({ isLoading: true, failure: null });
      server.lapse();
      await settle();
    }
    return { model, ...server };
  }

  it.each(FAILED_ANSWERS)('%s: the failure state, never an empty result', async (_kind, answer, reason) => {
    const { model, ports } = await failed(answer);
    expect(model).toMatchObject({ isLoading: false, failureReason: reason, dialogVisible: false });
    expect(model.failure).not.toBeNull();
    // A failed request must not look like a draw without results: the empty notice stays off
    // although nothing is listed.
    expect(screen.empty(model)).toBe(false);
    // the failure state says it all: no dialog, no alert over it
    expect(ports.alerts.alerts).toEqual([]);
  });

  it.each(FAILED_ANSWERS)(
    '%s, then "Retry" once the server is back: the real result',
    async (_kind, answer) => {
      const { model, recover } = await failed(answer);
      recover();
      model.retry();
      // Checked before the new answer is in: retrying clears the old failure at once, so the
      // failure state and the loading state are not shown together.
      expect(model).toMatchObject({ isLoading: true, failure: null });
      await settle(2);
      expect(model).toMatchObject({ isLoading: false, failure: null });
      expect(screen.shown(model)).toBeGreaterThan(0);
      expect(screen.empty(model)).toBe(false);
    },
  );
});

describe('the full result', () => {
  it('lists the groups as drawn: a nameless group has no label and a white block', async () => {
    const { ports, nav } = setUp({ [PRIZES]: { json: { status: 1, lottery_prizes: GROUPS } } });
    const model = new FullResult(ports, nav, { ...DRAW, search_no: 'KA-626262' });
    model.onFirstShown();
    expect(model.showsCheckButton).toBe(false);
    await settle();
    // The draw number travels as `draw_abbr` in this request, while the just-missed request calls
    // it `draw_no`. The two bodies are not interchangeable.
    expect(ports.http.bodyOf(PRIZES)).toEqual({
      lottery_abbr: 'GK',
      draw_abbr: '619',
      draw_date: '21/12/2026',
    });
    expect(ports.ads.interstitialsShown).toBe(0);
    // An empty name and a missing one both become null, and so does an empty amount. `numbers`
    // keeps the ordinary space of "KA 626262", while `block`, the text that is drawn, has an
    // unbreakable one.
    expect(model.groups).toEqual([
      {
        name: '1st Prize',
        amount: 'Rs 75,00,000',
        named: true,
        numbers: ['KA 626262'],
        block: `${GAP}KA\u00a0626262${GAP}`,
      },
      {
        name: null,
        amount: null,
        named: false,
        numbers: ['6562', '1234'],
        // the gaps never break, so a wrapped line starts with its gap as the first line does
        block: `${GAP}6562${GAP}\u200b${GAP}1234${GAP}`,
      },
      { name: null, amount: 'Rs 100', named: false, numbers: ['6262'], block: `${GAP}6262${GAP}` },
    ]);
    // Opened with a ticket number the button offers another ticket; the next test, opened without
    // one from the daily result, expects "check_a_ticket".
    expect(model).toMatchObject({
      checkLabel: 'check_another_ticket',
      showsCheckButton: true,
      showsNotFound: false,
    });
  });

  it('after an answer with no groups it shows "No Data Found !!" and no dialog', async () => {
    const { ports, nav } = setUp({ [PRIZES]: { json: { status: 1, lottery_prizes: [] } } });
    const model = new FullResult(ports, nav, { ...DRAW, screen: 'daily_result' });
    model.onFirstShown();
    await settle();
    expect(model).toMatchObject({ showsNotFound: true, dialogVisible: false, checkLabel: 'check_a_ticket' });
    expect(ports.alerts.alerts).toEqual([]);
  });

  it('opens the result sheet, and then offers the download no more', async () => {
    const url = 'http://127.0.0.1:8080/documents/result-gk-619.pdf';
    const { ports, nav } = setUp({
      [PRIZES]: { json: { status: 1, lottery_prizes: GROUPS } },
      [SHEET]: { json: { status: 1, url } },
    });
    const model = new FullResult(ports, nav, DRAW);
    model.onFirstShown();
    // Called while the prizes request is still out, so the final `isLoading: false` is reached
    // with both requests finished.
    model.downloadPdf();
    await settle();
    expect(ports.ads.interstitialsShown).toBe(1);
    expect(ports.opener.opened).toEqual([url]);
    expect(model).toMatchObject({ show_download: false, isLoading: false });
  });

  // After the answer come whether the download is still offered, the toasts and the alert titles.
  // A refused address withdraws the offer with a toast, a refusal or an empty answer keeps it
  // silently, and a lost network keeps it with an alert.
  it.each([
    [
      'a refused address',
      { json: { status: 1, url: 'javascript:alert(1)' } },
      false,
      ['Something went wrong!! result not available right now !'],
      [],
    ],
    ['a refusal', { json: { status: 0, message: 'Later' } }, true, [], []],
    ['an empty answer', { json: null }, true, [], []],
    ['a body with nothing in it', { text: '' }, true, [], []],
    ['no network', 'network' as Answer, true, [], ['No Internet Connection!']],
  ] as [string, Answer, boolean, string[], string[]][])(
    'after %s the loading ends and the download button is offered or not as it should be',
    async (_what, answer, offered, toasts, alerts) => {
      // Accepts addresses that start with "http", so "javascript:alert(1)" from the first row is
      // turned down.
      const opener = new MemoryOpener((url) => url.startsWith('http'));
      const { ports, nav } = setUp(
        { [PRIZES]: { json: { status: 1, lottery_prizes: GROUPS } }, [SHEET]: answer },
        opener,
      );
      const model = new FullResult(ports, nav, DRAW);
      model.onFirstShown();
      // Lets the prizes arrive first, so that the loading seen after `downloadPdf` belongs to the
      // sheet's request.
      await settle();
      model.downloadPdf();
      expect(model).toMatchObject({ isLoading: true, showsCheckButton: false });
      await settle();
      expect(model).toMatchObject({ show_download: offered, isLoading: false, showsCheckButton: true });
      expect(ports.alerts.toasts.map((toast) => [toast.text, toast.length])).toEqual(
        toasts.map((text) => [text, 'short']),
      );
      expect(ports.alerts.alerts.map((alert) => [alert.title, alert.message])).toEqual(
        alerts.map((title) => [title, 'Please check internet connection']),
      );
      // Whatever became of the sheet, the result already on the screen keeps its three groups.
      expect(model.groups).toHaveLength(3);
    },
  );
});

describe('the full result and the comparison with odd answers', () => {
  // The groups are typed `unknown` so that shapes the server should not send can be passed in as
  // they are.
  const answering = (groups: unknown) => setUp({ [PRIZES]: { json: { status: 1, lottery_prizes: groups } } });

  it.each([
    [
      'a numeric winning number',
      [{ position_description: '8th Prize', ticket_number: [{ winning_number: 6262 }] }],
      ['6262'],
    ],
    [
      'winning numbers given as a text',
      [{ position_description: '8th Prize', ticket_number: 'KA 626262' }],
      [],
    ],
    [
      'winning numbers that are not records',
      [{ position_description: '8th Prize', ticket_number: [null, 7, [], { winning_number: '6262' }] }],
      ['6262'],
    ],
    [
      'a group that is not a record',
      ['8th Prize', null, { position_description: '8th Prize', ticket_number: [] }],
      [],
    ],
  ])('reads %s', async (_what, groups, numbers) => {
    // Both models use the same ports and ask the same path, so one registered answer serves the
    // two of them.
    const { ports, nav } = answering(groups);
    const full = new FullResult(ports, nav, DRAW);
    const compare = new CompareWithFullResult(ports, nav, {
      ...DRAW,
      search_no: 'KA-626262',
      result_list: ROWS,
    });
    full.onFirstShown();
    compare.onFirstShown();
    await settle();
    // Each case expects exactly one group. Entries that are not records drop out, while a record
    // whose numbers cannot be read stays as a group with no numbers.
    expect(full.groups.map((group) => group.numbers)).toEqual([numbers]);
    expect(compare.markedGroups.map((group) => group.marks.length)).toEqual([numbers.length]);
  });

  it('marks a numeric winning number as its text, against a numeric just-missed number', async () => {
    const { ports, nav } = answering([
      { position_description: '9th Prize', ticket_number: [{ winning_number: 6562 }] },
    ]);
    // The types are mixed on purpose: the number is numeric and the position id is text. Both have
    // to be read into the same form, or the near miss would not be found or position "1" would not
    // equal index 1.
    const rows = [{ winning_number: 6562, type: 'Position_search', position: [{ id: '1' }] }];
    const model = new CompareWithFullResult(ports, nav, {
      ...DRAW,
      search_no: 'KA-626262',
      result_list: rows,
    });
    model.onFirstShown();
    await settle();
    expect(ports.http.bodyOf(PRIZES)).toMatchObject({ winning_number: ['6562'] });
    // Index 1 is listed as differing, so the 5 takes the plain colour and the rest red. The
    // neighbouring 6 and 2 share a colour and are joined into one run.
    expect(model.markedGroups[0].marks).toEqual([
      {
        runs: [
          { text: '6', tone: 'red' },
          { text: '5', tone: 'primary' },
          { text: '62', tone: 'red' },
        ],
        framed: true,
      },
    ]);
  });

  it('leaves out of the just-missed numbers the rows whose number is missing or no text', async () => {
    const { ports, nav } = answering([]);
    const rows = [
      { winning_number: null },
      { winning_number: { a: 1 } },
      'KA 626263',
      { winning_number: 'KA 626263' },
    ];
    const model = new CompareWithFullResult(ports, nav, {
      ...DRAW,
      // the list as an odd caller may hand it on, past the parameter type
      result_list: rows as never,
    });
    model.onFirstShown();
    await settle();
    // Null, an object and a bare text in place of a row all drop out; the one record with a
    // readable number remains.
    expect(model.justmissed).toEqual(['KA 626263']);
  });
});

describe('the comparison with the full result', () => {
  it.each<[string, Answer, string[], boolean]>([
    ['the just-missed rows', { json: { status: 1, lottery_results: ROWS } }, ['KA 626263', '6562'], true],
  ])(
    'opened again from its address, asks for %s first and then the marked result',
    async (_case, missed, sent, framed) => {
      const { ports, nav } = setUp({
        [MISSED]: missed,
        [PRIZES]: { json: { status: 1, lottery_prizes: GROUPS } },
      });
      // No `result_list` is given, as when the page is opened from its address, and that is what
      // makes the model ask for the just-missed rows itself.
      const model = new CompareWithFullResult(ports, nav, { ...DRAW, search_no: 'KA-626262' });
      model.onFirstShown();
      await settle();
      expect(ports.http.bodyOf(MISSED)).toEqual({
        search_no: 'KA-626262',
        lottery_abbr: 'GK',
        draw_no: '619',
        draw_date: '21/12/2026',
      });
      // These numbers exist nowhere in the route values, so finding them in the prizes request
      // proves that it was sent after the rows had arrived.
      expect(ports.http.bodyOf(PRIZES)).toMatchObject({ winning_number: sent });
      expect(model.isLoading).toBe(false);
      // 6562, one of the just-missed numbers, is framed only when the rows came
      expect(model.markedGroups[1].marks[0].framed).toBe(framed);
    },
  );

  it('sends the just-missed numbers and marks each number once the answer is in', async () => {
    const { ports, nav } = setUp({ [PRIZES]: { json: { status: 1, lottery_prizes: GROUPS } } });
    const model = new CompareWithFullResult(ports, nav, {
      ...DRAW,
      search_no: 'KA-626262',
      result_list: ROWS,
    });
    model.onFirstShown();
    await settle();
    expect(ports.http.bodyOf(PRIZES)).toEqual({
      lottery_abbr: 'GK',
      draw_abbr: '619',
      draw_date: '21/12/2026',
      winning_number: ['KA 626263', '6562'],
    });
    expect(model.justmissed).toEqual(['KA 626263', '6562']);
    const groups = model.markedGroups;
    // The answer has three groups and the comparison lists two. The one without a
    // `position_description` is absent, though the full result shows it; the one with an empty
    // description stays, with blank padding for its title and amount.
    expect(groups.map((g) => [g.title, g.amount])).toEqual([
      ['  1st Prize  ', '  Rs 75,00,000  '],
      ['    ', '    '],
    ]);
    // The ticket's hyphen is read as a space for a nine-character number, so KA-626262 equals "KA
    // 626262". The number is compared with its ordinary space, and the unbreakable one is put in
    // for drawing.
    expect(groups[0].marks).toEqual([{ runs: [{ text: 'KA\u00a0626262', tone: 'green' }], framed: false }]);
    // Plain comparison with the ticket's last four digits, 6262, would colour 6562 in just the
    // same way, so `framed` is what shows that the near miss was found.
    expect(groups[1].marks[0]).toEqual({
      runs: [
        { text: '6', tone: 'red' },
        { text: '5', tone: 'primary' },
        { text: '62', tone: 'red' },
      ],
      framed: true,
    });
    expect(model).toMatchObject({ title: '  KA-626262  ', showsCheckButton: true });
  });

  it('after an answer with no groups it shows "No Data Found !!" and nothing else', async () => {
    const { ports, nav } = setUp({ [PRIZES]: { json: { status: 1, lottery_prizes: [] } } });
    // handed no near misses: the full result is asked for at once
    const model = new CompareWithFullResult(ports, nav, { result_list: [] });
    model.onFirstShown();
    await settle();
    // With no draw in the route values the three draw fields go out as "NA", but the just-missed
    // numbers stay an empty list.
    expect(ports.http.bodyOf(PRIZES)).toEqual({
      lottery_abbr: 'NA',
      draw_abbr: 'NA',
      draw_date: 'NA',
      winning_number: [],
    });
    expect(model).toMatchObject({ showsNotFound: true, showsCheckButton: true, dialogVisible: false });
    expect(ports.alerts.alerts).toEqual([]);
  });
});

describe('sharing the full result', () => {
  const url = 'http://127.0.0.1:8080/documents/result-gk-619.pdf';

  // The columns after the outcome are the texts shared, the clipboard's text and the toasts.
  // Without a share sheet the same text is copied instead, and a toast says so.
  it.each([
    ['a share sheet', 'shared' as const, [`Golden Kite GK-619 (21/12/2026)\n${url}`], '', []],
    ['no share sheet', 'unavailable' as const, [], `Golden Kite GK-619 (21/12/2026)\n${url}`, ['Copied']],
  ])('with %s hands over the draw and its sheet address', async (_case, outcome, shared, copied, toasts) => {
    const { ports, nav } = setUp({ [SHEET]: { json: { status: 1, url } } });
    // The outcome has to be set before `share` is called, as it decides which of the two ways is
    // taken.
    ports.share.outcome = outcome;
    const model = new FullResult(ports, nav, DRAW);
    model.onFirstShown();
    await settle();
    model.share();
    expect(model.isLoading).toBe(true);
    await settle();
    expect(ports.share.shared).toEqual(shared);
    expect(ports.clipboard.text).toBe(copied);
    expect(ports.alerts.toastTexts).toEqual(toasts);
    // Unlike a download that opened the sheet, sharing leaves the download on offer; it also shows
    // no interstitial.
    expect(model).toMatchObject({ isLoading: false, show_download: true });
    expect(ports.ads.interstitialsShown).toBe(0);
  });

  // A refusal brings a toast here, whereas the same refusal of a download passes silently. No
  // network gives an alert in both.
  it.each([
    [
      'a refusal',
      { json: { status: 0, message: 'No' } },
      [],
      ['Something went wrong!! result not available right now !'],
    ],
    [
      'an address that is not a web page',
      { json: { status: 1, url: 'javascript:alert(1)' } },
      [],
      ['Something went wrong!! result not available right now !'],
    ],
    ['no network', 'network' as Answer, ['No Internet Connection!'], []],
  ])('after %s shares nothing', async (_case, answer, alerts, toasts) => {
    const { ports, nav } = setUp({ [SHEET]: answer });
    const model = new FullResult(ports, nav, DRAW);
    model.onFirstShown();
    await settle();
    model.share();
    await settle();
    expect(ports.share.shared).toEqual([]);
    // The clipboard is checked as well as the share sheet, since a failure must not end up in the
    // copying that stands in for sharing.
    expect(ports.clipboard.text).toBe('');
    expect(ports.alerts.titles).toEqual(alerts);
    expect(ports.alerts.toastTexts).toEqual(toasts);
    expect(model.isLoading).toBe(false);
  });
});
