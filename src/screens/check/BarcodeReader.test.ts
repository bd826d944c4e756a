/*
 * Drives the barcode reader's model through readings, searches, the typing hint, leaving and
 * camera failure, with in-memory ports and a recording navigator in place of the device. The
 * `reader` helper brings a model to the point where its camera runs; a test then feeds it texts
 * and looks at the moves, the dialog and the screen-on lock. Which move is right depends on the
 * route parameters, since they tell the reader who opened it. Tests about time pass in a HandClock
 * and move it themselves.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import { BarcodeReader, CONFIRM_MS, READ_BUZZ_MS } from './BarcodeReader';
import { settle } from '../../platform/settle';
import { HandClock } from '../../platform/clock/HandClock';
import { SCAN_HINT_AFTER_MS } from '../shared/scanHint';

const PAST = '/api/v1/getpastlotteryresults2';
const FUTURE = '/api/v1/futuredraws';
/**
 * The draw as a caller passes it in route parameters. It is not the row the server sends below:
 * `date` there is `draw_date`, `publish_status` is `is_published`, and `draw_no` is a string
 * instead of a number.
 */
const DRAW = {
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: 619,
  date: '21/12/2026',
  publish_status: '1',
};
const PAST_DRAWS = [
  {
    lottery_name: 'Golden Kite',
    lottery_abbr: 'GK',
    draw_no: '619',
    draw_date: '21/12/2026',
    is_published: '1',
  },
];

/**
 * Returns a reader that is shown, focused and has a running camera. `ports` can be passed in to
 * supply a clock, or to let two readers share the same ports.
 */
function reader(
  params: Record<string, unknown> | undefined,
  answers: Record<string, Answer> = {},
  ports = memoryPorts(),
) {
  ports.http.on(PAST, { json: { status: 1, lottery_result: PAST_DRAWS } });
  ports.http.on(FUTURE, { json: { status: 1, lottery_result: [] } });
  // Registered after the two defaults, so a test's answer replaces the default for the same path
  // and the other search still succeeds.
  for (const [path, answer] of Object.entries(answers)) ports.http.on(path, answer);
  const nav = new MemoryNavigator();
  const model = new BarcodeReader(ports, nav, params);
  model.onFirstShown();
  model.onFocus();
  // From here the screen-on lock is held; without this step, the tests that expect it to be let go
  // would prove nothing.
  model.onCameraReady();
  return { model, ports, nav };
}

describe('what a reading does', () => {
  // The caller's `ticket` picks the box to fill: 't1' comes back as `t_number` and 't2' as
  // `t_number2`, while without a ticket the move carries no parameters, so the text is not passed
  // on. A draw-result caller gets its draw fields back beside `d_number`, with `screen` replaced
  // by the reader's own name.
  it.each([
    [
      { screen: 'Ticket_series', ticket: 't1' },
      { kind: 'replace', name: 'TicketSeries', params: { t_number: 'KA-626262' } },
    ],
    [
      { screen: 'Ticket_series', ticket: 't2' },
      { kind: 'replace', name: 'TicketSeries', params: { t_number2: 'KA-626262' } },
    ],
    [{ screen: 'Ticket_series' }, { kind: 'replace', name: 'TicketSeries', params: undefined }],
    [
      { screen: 'Draw_Result', ...DRAW },
      {
        kind: 'replace',
        name: 'CheckPriceFromDrawResult',
        params: { d_number: 'KA-626262', ...DRAW, screen: 'BarcodeReader' },
      },
    ],
  ])('with %j it hands the text back: %j', async (params, move) => {
    const { model, nav, ports } = reader(params);
    model.onBarCodeRead('KA-626262');
    // With the default ports one settling is enough to get past the confirmation; the tests of the
    // wait itself use a HandClock.
    await settle();
    expect(nav.moves).toEqual([move]);
    expect(model.paused).toBe(true);
    expect(ports.screenLock.held).toBe(false);
  });

  // A known caller with an unknown ticket is passed over silently, whereas missing parameters or
  // an unknown caller open the dialog. In all three cases the reader stays paused.
  it.each([
    ['another ticket', { screen: 'Ticket_series', ticket: 't3' }, false],
    ['no parameters (the reload button)', undefined, true],
    ['an unknown caller', { screen: 'Elsewhere' }, true],
  ])(
    'with %s it does nothing but stay paused, warning when it cannot tell who asked',
    async (_what, params, warns) => {
      const { model, nav } = reader(params);
      model.onBarCodeRead('KA-626262');
      await settle();
      expect(nav.moves).toEqual([]);
      expect(model.paused).toBe(true);
      expect(model.dialogVisible).toBe(warns);
      if (warns) expect(model.dialog_message).toBe(SOMETHING_WENT_WRONG);
    },
  );

  // Only a text that is a ticket number as a whole, in capitals and with its dash, is taken. The
  // address row ends in a valid number and must still be refused, so a search for the pattern
  // inside the text would not do.
  it.each([
    ['a lower-case number', 'ka-626262'],
    ['a number without its dash', 'KA626262'],
    ['a short number', 'ka 62626'],
    ['a product code', '9780306406157'],
    ['an address', 'https://example.com/KA-626262'],
    ['an empty code', ''],
  ])('passes over %s and reads on, then takes the ticket number in view', async (_what, other) => {
    const { model, nav, ports } = reader({ screen: 'Ticket_series', ticket: 't1' });
    model.onBarCodeRead(other);
    await settle();
    // A refused text leaves no trace: no pause, no buzz, and the lock still held. Otherwise the
    // valid number that follows could not be taken.
    expect(model).toMatchObject({ paused: false, scanned_number: '', confirmed: null });
    expect(nav.moves).toEqual([]);
    expect(ports.vibration.buzzes).toEqual([]);
    expect(ports.screenLock.held).toBe(true);
    model.onBarCodeRead('KA-626262');
    await settle();
    expect(nav.moves).toEqual([{ kind: 'replace', name: 'TicketSeries', params: { t_number: 'KA-626262' } }]);
  });

  it('turns the torch off after every reading, and reads only once until it resumes', async () => {
    const { model, nav } = reader({ screen: 'Ticket_series', ticket: 't1' });
    model.toggleFlash();
    // The label names what a press would do next, so it reads 'Flash OFF' while the torch is on.
    expect(model).toMatchObject({ flashON: true, flashMode: 'torch', flashLabel: 'Flash OFF' });
    model.onBarCodeRead('KA-626262');
    // Arrives while the first reading is still being handled and must be dropped; if it were
    // taken, there could be a second move below.
    model.onBarCodeRead('KA-111111');
    await settle();
    expect(model).toMatchObject({ flashON: false, flashMode: 'off', flashLabel: 'Flash ON' });
    expect(nav.moves).toHaveLength(1);
  });
});

describe('the own search for Check Prize', () => {
  it('searches past and future draws and takes the matching draws list in its place', async () => {
    const { model, nav, ports } = reader({ screen: 'Check_prizes' });
    model.onBarCodeRead('KA-626262');
    await settle(2);
    expect(ports.http.bodyOf(PAST)).toEqual({ search_no: 'KA-626262' });
    expect(ports.http.bodyOf(FUTURE)).toEqual({ search_no: 'KA-626262' });
    // The caller's name is 'Check_prizes', but the list screen is told 'Check_prize'. Both lists
    // are handed over, even when one is empty.
    expect(nav.moves).toEqual([
      {
        kind: 'replace',
        name: 'DetailsScreen',
        params: { result: PAST_DRAWS, result_fd: [], ticket_number: 'KA-626262', screen: 'Check_prize' },
      },
    ]);
    expect(model.isLoading).toBe(false);
    expect(ports.screenLock.held).toBe(false);
  });

  // Each row spoils one search and leaves the other's good answer in place. A failed search of
  // past draws warns in every row, but one of future draws warns only for a JSON null or a
  // refusal; the remaining rows expect null, meaning no dialog. A refusal shows the server's own
  // message.
  it.each([
    ['past draws: no network', { [PAST]: 'network' as Answer }, SOMETHING_WENT_WRONG],
    ['past draws: not JSON', { [PAST]: { text: '<html>' } }, SOMETHING_WENT_WRONG],
    ['past draws: empty', { [PAST]: { json: null } }, SOMETHING_WENT_WRONG],
    ['past draws: nothing in the body', { [PAST]: { text: '' } }, SOMETHING_WENT_WRONG],
    ['past draws: refused', { [PAST]: { json: { status: 0, message: 'No such series' } } }, 'No such series'],
    ['future draws: no network', { [FUTURE]: 'network' as Answer }, null],
    ['future draws: not JSON', { [FUTURE]: { text: '<html>' } }, null],
    ['future draws: empty', { [FUTURE]: { json: null } }, SOMETHING_WENT_WRONG],
    ['future draws: nothing in the body', { [FUTURE]: { text: '' } }, null],
    ['future draws: refused', { [FUTURE]: { json: { status: 0, message: 'Later' } } }, 'Later'],
  ])('after a failure (%s) it warns as it should and scans again', async (_what, answers, warning) => {
    const { model, nav, ports } = reader({ screen: 'Check_prizes' }, answers);
    model.onBarCodeRead('KA-626262');
    await settle();
    expect(nav.moves).toEqual([]);
    expect(model.isLoading).toBe(false);
    expect(model.paused).toBe(false);
    expect(ports.screenLock.held).toBe(true);
    expect(model.dialogVisible).toBe(warning !== null);
    if (warning) expect(model.dialog_message).toBe(warning);
    // Reading the same number again shows that the pause was really lifted and that a repeated
    // number is not ignored.
    model.onBarCodeRead('KA-626262');
    expect(model.paused).toBe(true);
  });

  it('confirms the reading (a buzz, the number over the preview) before the search starts', async () => {
    const clock = new HandClock();
    const { model, ports } = reader({ screen: 'Check_prizes' }, {}, memoryPorts({ clock }));
    model.onBarCodeRead('KA-626262');
    // Checked before the clock has moved: the buzz and the number come at once, while loading has
    // not begun.
    expect(ports.vibration.buzzes).toEqual([READ_BUZZ_MS]);
    expect(model).toMatchObject({ confirmed: 'KA-626262', paused: true, isLoading: false });
    // One millisecond short of the wait nothing may have been sent; the single millisecond below
    // completes it and starts the search.
    clock.move(CONFIRM_MS - 1);
    await settle();
    expect(ports.http.requests).toEqual([]);
    clock.move(1);
    await settle();
    expect(model.confirmed).toBeNull();
    expect(ports.http.bodyOf(PAST)).toEqual({ search_no: 'KA-626262' });
  });

  it('warns for an empty number searched and sends nothing', () => {
    const { model, ports } = reader({ screen: 'Check_prizes' });
    // Searched directly, because an empty reading is passed over and would not get as far as this
    // warning.
    model.searchPrize('');
    expect(model).toMatchObject({
      dialogVisible: true,
      dialog_message: '  Ticket Number should not be blank  ',
    });
    expect(ports.http.requests).toEqual([]);
  });
});

describe('the hint when nothing is read', () => {
  it('shows after five seconds without a reading, and goes when a ticket is read', async () => {
    const clock = new HandClock();
    const { model } = reader({ screen: 'Ticket_series', ticket: 't1' }, {}, memoryPorts({ clock }));
    clock.move(SCAN_HINT_AFTER_MS - 1);
    await settle();
    expect(model.hint.shown).toBe(false);
    clock.move(1);
    await settle();
    expect(model.hint.shown).toBe(true);
    // A product code is passed over, so it does not count as a reading and the hint stays; only
    // the ticket number takes it away.
    model.onBarCodeRead('9780306406157');
    expect(model.hint.shown).toBe(true);
    model.onBarCodeRead('KA-626262');
    expect(model.hint.shown).toBe(false);
  });

  it('counts again from the start when a failed search lets the user scan again', async () => {
    const clock = new HandClock();
    const { model } = reader(
      { screen: 'Check_prizes' },
      { [PAST]: 'network' as Answer },
      memoryPorts({ clock }),
    );
    // Leaves 1000 ms of the first count. After the failed search the clock moves almost a whole
    // new wait, well past that old end, so a count that had merely gone on would already show the
    // hint.
    clock.move(SCAN_HINT_AFTER_MS - 1000);
    model.onBarCodeRead('KA-626262');
    clock.move(CONFIRM_MS);
    await settle(2);
    expect(model).toMatchObject({ paused: false, isLoading: false });
    clock.move(SCAN_HINT_AFTER_MS - 1);
    await settle();
    expect(model.hint.shown).toBe(false);
    clock.move(1);
    await settle();
    expect(model.hint.shown).toBe(true);
  });

  // Typing returns to the box the reader was opened for, named in `type_number`. Without a ticket
  // this falls back to 't1', unlike a reading, which then passes no parameters. Check Prize is
  // navigated to while the other named callers are replaced, and a reader without parameters
  // simply goes back.
  it.each([
    [{ screen: 'Check_prizes' }, { kind: 'navigate', name: 'CheckPrize', params: { type_number: true } }],
    [
      { screen: 'Ticket_series', ticket: 't1' },
      { kind: 'replace', name: 'TicketSeries', params: { type_number: 't1' } },
    ],
    [
      { screen: 'Ticket_series', ticket: 't2' },
      { kind: 'replace', name: 'TicketSeries', params: { type_number: 't2' } },
    ],
    [{ screen: 'Ticket_series' }, { kind: 'replace', name: 'TicketSeries', params: { type_number: 't1' } }],
    [
      { screen: 'Draw_Result', ...DRAW },
      {
        kind: 'replace',
        name: 'CheckPriceFromDrawResult',
        params: { ...DRAW, screen: 'BarcodeReader', type_number: true },
      },
    ],
    [undefined, { kind: 'back' }],
  ])(
    '"Type the number" from %j closes the reader for the box it was opened for: %j',
    async (params, move) => {
      const clock = new HandClock();
      const { model, nav, ports } = reader(params, {}, memoryPorts({ clock }));
      // Brings the hint up first, so that finding it gone afterwards means something.
      clock.move(SCAN_HINT_AFTER_MS);
      await settle();
      model.typeNumber();
      expect(nav.moves).toEqual([move]);
      expect(model).toMatchObject({ paused: true, camModal: false });
      expect(model.hint.shown).toBe(false);
      expect(ports.screenLock.held).toBe(false);
    },
  );
});

describe('the screen-on lock', () => {
  it('is taken once the camera runs, not before, and let go when a barcode is read', () => {
    const ports = memoryPorts();
    // Built by hand because `reader` already reports the camera as ready, and the moment before
    // that is what matters here.
    const model = new BarcodeReader(ports, new MemoryNavigator(), { screen: 'Ticket_series', ticket: 't1' });
    model.onFirstShown();
    model.onFocus();
    expect(ports.screenLock.calls).toEqual([]);
    model.onCameraReady();
    expect(ports.screenLock).toMatchObject({ held: true, calls: ['hold'] });
    model.onBarCodeRead('KA-626262');
    // Checked without settling: the lock goes at the reading itself, not after the move.
    expect(ports.screenLock).toMatchObject({ held: false, calls: ['hold', 'release'] });
  });

  it.each([
    ['the screen closes', (model: BarcodeReader) => model.onClosed()],
    ['the user goes back', (model: BarcodeReader) => model.leave()],
    ['the camera fails', (model: BarcodeReader) => model.renderError()],
  ])('is let go when %s', (_what, end) => {
    const { model, ports } = reader({ screen: 'Check_prizes' });
    expect(ports.screenLock.held).toBe(true);
    end(model);
    // Comparing `calls` as well as `held` also catches a second release or a renewed hold.
    expect(ports.screenLock).toMatchObject({ held: false, calls: ['hold', 'release'] });
  });

  it('is taken again when a failed search lets the user scan again', async () => {
    const { model, ports } = reader({ screen: 'Check_prizes' }, { [PAST]: 'network' as Answer });
    model.onBarCodeRead('KA-626262');
    expect(ports.screenLock.held).toBe(false);
    await settle();
    // The order matters: let go at the reading, then taken once more when the failure lets the
    // camera read again.
    expect(ports.screenLock).toMatchObject({ held: true, calls: ['hold', 'release', 'hold'] });
  });
});

describe('leaving and failing', () => {
  // A ticket-series caller is opened anew without parameters, even if it had named a ticket; the
  // other two are reached by going back.
  it.each([
    [
      { screen: 'Ticket_series', ticket: 't1' },
      { kind: 'replace', name: 'TicketSeries', params: undefined },
    ],
    [{ screen: 'Draw_Result' }, { kind: 'back' }],
    [{ screen: 'Check_prizes' }, { kind: 'back' }],
  ])('back from %j hides the camera and moves: %j', (params, move) => {
    const { model, nav, ports } = reader(params);
    model.leave();
    expect(model.camModal).toBe(false);
    expect(nav.moves).toEqual([move]);
    expect(ports.screenLock.held).toBe(false);
  });

  it('offers a fresh reader while the screen does not hold the focus', () => {
    const { model, nav } = reader({ screen: 'Check_prizes' });
    model.onBlur();
    expect(model).toMatchObject({ showsCamera: false, showsReload: true });
    // The new reader gets no parameters and so no longer knows its caller; a reading in it ends in
    // the warning tested above for the reload button.
    model.reload();
    expect(nav.last).toEqual({ kind: 'replace', name: 'BarcodeReader', params: undefined });
  });

  it('goes back with the camera error alert when the camera cannot start', () => {
    const { model, nav, ports } = reader({ screen: 'Check_prizes' });
    model.renderError();
    expect(ports.alerts.alerts).toMatchObject([
      { title: 'Camera Error', message: 'Sorry! Please try again again!', buttons: [{ text: 'Ok' }] },
    ]);
    expect(nav.moves).toEqual([{ kind: 'back' }]);
    expect(ports.screenLock.held).toBe(false);
  });

  it('says it once a run: a later reader shows "No camera found" and stays, without trying again', () => {
    const first = reader({ screen: 'Check_prizes' });
    first.model.renderError();
    // Shares the first reader's ports, which stand for the same run of the app. With new ports the
    // alert would be due again, as in the test before.
    const again = reader({ screen: 'Check_prizes' }, {}, first.ports);
    expect(again.model.showsPreview).toBe(false);
    again.model.renderError();
    expect(first.ports.alerts.alerts).toHaveLength(1);
    // Unlike the first failure, this one causes no move, so the user stays on the screen with its
    // message.
    expect(again.nav.moves).toEqual([]);
  });
});
