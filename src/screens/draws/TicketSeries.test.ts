/*
 * Exercises the `TicketSeries` model without its view, on in-memory ports and a navigator that
 * records its moves. The `screen` helper prepares the store and the server answers, opens the
 * model and waits until its boxes are filled. The tests then call the methods the view would call
 * and compare the model's fields, the store, the requests sent and the moves made. Store,
 * permission and server work is asynchronous, so `settle` has to run before its results are
 * checked.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import { TicketSeries } from './TicketSeries';
import { settle } from '../../platform/settle';

const PAST = '/api/v1/getpastlotteryresults2';
const FUTURE = '/api/v1/futuredraws';
const DRAWS = [
  {
    lottery_name: 'Golden Kite',
    lottery_abbr: 'GK',
    draw_no: '619',
    draw_date: '21/12/2026',
    is_published: '1',
  },
];

/**
 * Opens a model ready for use. Stored values go in before `onFirstShown`, which reads and may
 * overwrite them. The caller's answers are registered after the two successful defaults, so a test
 * can make just one path fail.
 */
async function screen(
  params?: Record<string, unknown>,
  stored: Record<string, string> = {},
  answers: Record<string, Answer> = {},
) {
  const ports = memoryPorts();
  for (const [k, v] of Object.entries(stored)) ports.store.values.set(k, v);
  ports.http.on(PAST, { json: { status: 1, lottery_result: DRAWS } });
  ports.http.on(FUTURE, { json: { status: 1, lottery_result: [] } });
  for (const [path, answer] of Object.entries(answers)) ports.http.on(path, answer);
  const nav = new MemoryNavigator();
  const model = new TicketSeries(ports, nav, params);
  // The constructor does no store work, so the first showing is triggered by hand here.
  model.onFirstShown();
  await settle();
  return { model, ports, nav };
}

describe('the numbers handed over by the camera', () => {
  // With only a first number, the last box gets the letters up to the dash: in 'KA-626250' the
  // dash is at index 2, giving 'KA' plus '-'. With only a last number, the stored first one is
  // left alone and read back. With no parameters both keys are overwritten with empty text, so old
  // numbers do not return.
  it.each([
    ['a first number', { t_number: 'KA-626250' }, { t_number: 'KB-1' }, ['KA-626250', 'KA-', true]],
    [
      'a last number',
      { t_number2: 'KA-626270' },
      { t_number: 'KA-626250' },
      ['KA-626250', 'KA-626270', true],
    ],
    ['a last number, nothing scanned first', { t_number2: 'KA-626270' }, {}, ['', 'KA-626270', true]],
    ['no parameters', undefined, { t_number: 'KA-626250', t_number2: 'KA-626270' }, ['', '', false]],
  ] as const)('with %s the boxes read %j', async (_what, params, stored, [first, last, editable]) => {
    const { model, ports } = await screen(params as Record<string, unknown> | undefined, stored);
    expect(model).toMatchObject({ t_number: first, t_number2: last, editable });
    // A key that was never written counts as empty, which the case with nothing scanned first
    // relies on.
    expect(ports.store.values.get('t_number') ?? '').toBe(first);
    expect(ports.store.values.get('t_number2') ?? '').toBe(last);
  });

  it('never writes numbers typed by hand while they are typed', async () => {
    const { model, ports } = await screen();
    model.validate_ticket_number_1('KA-6');
    expect(model).toMatchObject({ t_number: 'KA-6', t_number2: 'KA-', editable: true });
    // The empty text was written when the screen opened without parameters; typing 'KA-6' has not
    // replaced it.
    expect(ports.store.values.get('t_number')).toBe('');
  });

  // Opening without parameters wipes the stored 'KC-104400', so the number found at the end can
  // only be the typed one, written just before the camera replaces the screen.
  it('keeps a first number typed by hand across scanning the last one', async () => {
    const { model, ports, nav } = await screen(undefined, { t_number: 'KC-104400' });
    model.validate_ticket_number_1('KA-626250');
    model.requestCameraPermission('t2');
    await settle();
    expect(nav.last).toMatchObject({ kind: 'replace', name: 'BarcodeReader', params: { ticket: 't2' } });
    // Sharing `ports` gives the second model the same store. It is handed only a last number, so
    // it leaves the first key untouched and reads it back.
    const fresh = new TicketSeries(ports, new MemoryNavigator(), { t_number2: 'KA-626270' });
    fresh.onFirstShown();
    await settle();
    expect(fresh).toMatchObject({ t_number: 'KA-626250', t_number2: 'KA-626270', editable: true });
  });
});

describe('back from the camera to type the number', () => {
  // An empty last box is filled from the first three characters of the first number, 'KA-'. With
  // neither number kept, the last box is not editable, so a request for 't2' puts the focus on
  // 't1'.
  it.each([
    ['the first number', 't1', { t_number: 'KA-626250', t_number2: 'KA-' }, ['KA-626250', 'KA-', 't1']],
    ['the last number', 't2', { t_number: 'KA-626250', t_number2: 'KA-' }, ['KA-626250', 'KA-', 't2']],
    [
      'the last number, its box kept empty',
      't2',
      { t_number: 'KA-626250', t_number2: '' },
      ['KA-626250', 'KA-', 't2'],
    ],
    ['the last number with no first one kept', 't2', {}, ['', '', 't1']],
  ] as const)(
    'for %s the boxes stay as they were and the right one takes the focus',
    async (_w, box, stored, [first, last, focused]) => {
      const { model, ports } = await screen({ type_number: box }, stored);
      expect(model).toMatchObject({ t_number: first, t_number2: last, focusedBox: focused, boxFocus: 1 });
      // Opening this way only reads the store: the 'KA-' filled into an empty last box stays in
      // the model.
      expect(Object.fromEntries(ports.store.values)).toEqual(stored);
    },
  );

  it('takes no focus when opened any other way', async () => {
    const { model } = await screen({ t_number: 'KA-626250' });
    expect(model.boxFocus).toBe(0);
  });
});

describe('the boxes', () => {
  // The Backspace flag is still false when 'KA' arrives, so the deletion must be recognised by
  // comparing it with the earlier 'KA-'. Otherwise the dash would come straight back and the user
  // could not delete past it.
  it('deletes past the dash of the last box when its Backspace comes after the text change', async () => {
    const { model } = await screen({ t_number: 'KA-626250' });
    model.validate_ticket_number_2('KA');
    model.onKeyPress2('Backspace');
    expect(model.t_number2).toBe('KA');
  });

  it('keeps the last box and editable when the first is cleared, and asks for digits past two', async () => {
    const { model } = await screen({ t_number: 'KA-626250' });
    model.clearFirst();
    expect(model).toMatchObject({ t_number: '', t_number2: 'KA-', editable: true });
    model.input_2_keyboard_event(3);
    model.input_1_keyboard_event(0);
    expect(model).toMatchObject({ keyboard_end: 'numeric', keyboard: 'default' });
  });
});

describe('searching a series', () => {
  // The last number is lower than the first and has other letters, yet both go out as given:
  // before sending, the model refuses only blank numbers.
  it('sends both numbers unchanged to both requests and opens the list in series mode', async () => {
    const { model, nav, ports } = await screen();
    model.searchPrize('KA-626270', 'KB-626250');
    // Checked before `settle`, because the flag is raised in the call itself and not when an
    // answer arrives.
    expect(model.isLoading).toBe(true);
    await settle();
    const body = { search_no: 'KA-626270', search_no_end: 'KB-626250' };
    expect(ports.http.bodyOf(PAST)).toEqual(body);
    expect(ports.http.bodyOf(FUTURE)).toEqual(body);
    expect(nav.moves).toEqual([
      {
        kind: 'navigate',
        name: 'DetailsScreen',
        params: {
          result: DRAWS,
          result_fd: [],
          ticket_number_series1: 'KA-626270',
          ticket_number_series2: 'KB-626250',
          screen: 'Ticket_series',
        },
      },
    ]);
    expect(model).toMatchObject({ t_number: '', t_number2: '', isLoading: false });
  });

  it('empties both boxes and gives both back the letter keyboard once the list opens', async () => {
    const { model, nav } = await screen();
    model.validate_ticket_number_1('KA-626250');
    model.validate_ticket_number_2('KA-626270');
    model.input_1_keyboard_event(9);
    model.input_2_keyboard_event(9);
    expect(model).toMatchObject({ keyboard: 'numeric', keyboard_end: 'numeric' });
    model.searchTyped();
    await settle();
    expect(nav.last).toMatchObject({
      name: 'DetailsScreen',
      params: { ticket_number_series1: 'KA-626250', ticket_number_series2: 'KA-626270' },
    });
    // `editable` stays true although both boxes are now empty, because a successful search resets
    // only the texts and the keyboards.
    expect(model).toMatchObject({
      t_number: '',
      t_number2: '',
      keyboard: 'default',
      keyboard_end: 'default',
      editable: true,
    });
  });

  it.each([
    ['', 'KA-626270'],
    ['KA-626250', ''],
  ])('warns for %j to %j and asks nothing', async (first, last) => {
    const { model, ports } = await screen();
    model.searchPrize(first, last);
    expect(model).toMatchObject({ dialogVisible: true, dialog_message: 'Ticket Number should not be blank' });
    expect(ports.http.requests).toEqual([]);
  });

  // A null message means that no warning opens at all; the spinner must still go.
  it.each([
    ['no network', 'network' as Answer, 'No internet connection'],
    ['an empty answer', { json: null }, SOMETHING_WENT_WRONG],
    [
      'a refusal',
      { json: { status: 0, message: 'A series must keep the same letters' } },
      'A series must keep the same letters',
    ],
    ['an unreadable answer', { text: '<html>' }, null],
  ])('shows the right message for %s, and the spinner goes', async (_what, answer, message) => {
    // Each failure is tried on either request, with a new screen each time so that the request
    // counts start from zero.
    for (const failing of [PAST, FUTURE]) {
      const { model, ports, nav } = await screen(undefined, {}, { [failing]: answer });
      model.validate_ticket_number_1('KA-626250');
      model.validate_ticket_number_2('KA-626270');
      model.searchTyped();
      await settle();
      expect(model.isLoading).toBe(false);
      expect(model.dialogVisible).toBe(message !== null);
      if (message) expect(model.dialog_message).toBe(message);
      // The future draws are requested only after the past ones succeed, so a failing first
      // request leaves this count at zero.
      expect(ports.http.requestsTo(FUTURE)).toHaveLength(failing === PAST ? 0 : 1);
      expect(nav.moves).toEqual([]);
      // The typed numbers survive a failure, so the user can search again without retyping.
      expect(model).toMatchObject({ t_number: 'KA-626250', t_number2: 'KA-626270' });
    }
  });

  it.each(['t1', 't2'] as const)('replaces itself with the camera for %s', async (which) => {
    // The first number makes the last box editable; without it, the request for 't2' would return
    // before asking for the camera.
    const { model, nav } = await screen({ t_number: 'KA-626250' });
    model.requestCameraPermission(which);
    await settle();
    expect(nav.moves).toEqual([
      { kind: 'replace', name: 'BarcodeReader', params: { screen: 'Ticket_series', ticket: which } },
    ]);
  });
});
