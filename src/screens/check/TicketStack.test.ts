/*
 * Runs the TicketStack model against in-memory ports and a small scripted server, from reading a
 * ticket to sharing and printing the list. Most tests open a stack, let the kept list load with
 * settle(), add numbers, settle again and then compare rows, requests or texts. What a ticket gets
 * follows from its number: the first letter picks the draws and the exact number picks the prizes.
 * Tests that need a failure or a delay replace a handler, the clock or the store before the
 * tickets are added. The pure helpers for outcomes, totals and pay places are also tested on
 * hand-written rows.
 */
import { ENGLISH } from '../../strings/table';
import { MemoryNavigator } from '../../navigation/Navigator';
import type { HttpRequest } from '../../platform/http/Http';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts, type MemoryPorts } from '../../platform/memoryPorts';
import { MemoryStore } from '../../platform/store/MemoryStore';
import { ResultScreen } from './ResultScreen';
import { TicketStack } from './TicketStack';
import { MyTickets } from './MyTickets';
import { drawOfTicket, outcomeLines, summaryOf, TICKET_STACK_KEY, type StackRow } from './stackRows';
import { settle } from '../../platform/settle';
import { payPlaceOf, sharedListText } from './stackSettling';
import { fixedClock } from '../../platform/clock/Clock';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import { HandClock } from '../../platform/clock/HandClock';
import { SCAN_HINT_AFTER_MS } from '../shared/scanHint';
import { REQUEST_TIMEOUT_MS } from '../../server/request';

const PAST = '/api/v1/getpastlotteryresults2';
const FUTURE = '/api/v1/futuredraws';
const RESULT = '/api/v1/getlotteryresults2';
const HISTORY = '/api/v1/save_result_search';

/**
 * The Golden Kite draws carry their numbers and publish flags as strings, while the Cobalt Queen
 * draw below uses real numbers, so the tests cover both forms.
 */
const GK_619 = {
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  draw_date: '21/12/2026',
  is_published: '1',
};
const GK_618 = { ...GK_619, draw_no: '618', draw_date: '14/12/2026' };
const GK_620 = { ...GK_619, draw_no: '620', draw_date: '28/12/2026', is_published: '0' };
const CQ_512 = {
  lottery_name: 'Cobalt Queen',
  lottery_abbr: 'CQ',
  draw_no: 512,
  draw_date: '30/12/2026',
  is_published: 0,
};

/**
 * The first letter decides which draws the scripted server returns: K finds Golden Kite and
 * anything else finds the future Cobalt Queen draw. A new test number must start with the letter
 * of the draws it needs.
 */
const WINNER = 'KA-626262';
const LOSER = 'KL-913580';
const LATER = 'CA-100200';

/**
 * Works for all four endpoints, since each request body carries search_no. It lets the tests list
 * which ticket a request was for.
 */
function searched(request: HttpRequest): string {
  return (JSON.parse(String(request.body)) as { search_no: string }).search_no;
}

/** A small server: Golden Kite prints K· tickets, Cobalt Queen C· and has not drawn yet. */
function lotteryServer(ports: MemoryPorts) {
  // A ticket not starting with K still gets status 1 with an empty list, so finding no past draw
  // is a normal answer and not a failure.
  ports.http.on(PAST, (r) => ({
    json: { status: 1, lottery_result: searched(r).startsWith('K') ? [GK_619, GK_618] : [] },
  }));
  // A K ticket also has a future draw, GK 620. The tests therefore show that the newest published
  // draw, 619, is preferred to it.
  ports.http.on(FUTURE, (r) => ({
    json: { status: 1, lottery_result: searched(r).startsWith('K') ? [GK_620] : [CQ_512] },
  }));
  // Only the exact WINNER number wins. Its amounts are the string '7500000' and the number 100,
  // which add up to 7500100, printed as Rs 75,00,100.
  ports.http.on(RESULT, (r) =>
    searched(r) === WINNER
      ? {
          json: {
            status: 1,
            message: 'have_prize',
            lottery_result: [
              {
                prize_position: '1',
                prize_position_desc: '1st Prize',
                prize_amount: '7500000',
                winning_no: WINNER,
              },
              {
                prize_position: '9',
                prize_position_desc: '8th Prize',
                prize_amount: 100,
                winning_no: '6262',
              },
            ],
          },
        }
      : { json: { status: 1, message: 'no_prize', lottery_result: [] } },
  );
  // Plain text, not JSON: a check must succeed without a readable answer from the history save.
  ports.http.on(HISTORY, { text: 'saved' });
}

/**
 * The handlers go on after the overrides are applied. A test can call on() again for the same
 * path, and its own handler then answers.
 */
function serverPorts(overrides: Partial<MemoryPorts> = {}): MemoryPorts {
  const ports = memoryPorts(overrides);
  lotteryServer(ports);
  return ports;
}

/**
 * Opens the screen the way navigation does, first shown and then focused. The kept list is still
 * loading on return, so most tests settle before they add a number.
 */
function stack(ports: MemoryPorts = serverPorts()) {
  const nav = new MemoryNavigator();
  const model = new TicketStack(ports, nav);
  model.onFirstShown();
  model.onFocus();
  return { model, ports, nav };
}

/**
 * One triple for each row: number, draw and outcome texts, in list order.
 */
const view = (model: TicketStack) =>
  model.rows.map((row) => [row.number, model.drawOf(row), model.outcomeOf(row).map((l) => l.text)]);

describe('the camera hint', () => {
  // Reading a ticket hides the hint and starts the wait afresh: one millisecond short of the full
  // time it is still hidden, and the last millisecond brings it back.
  it('shows after five seconds without a ticket read, goes on a read and comes again', async () => {
    const clock = new HandClock();
    const { model } = stack(serverPorts({ clock }));
    await settle();
    model.onCameraReady();
    clock.move(SCAN_HINT_AFTER_MS);
    await settle();
    expect(model.hint.shown).toBe(true);
    model.onBarCodeRead(WINNER);
    expect(model.hint.shown).toBe(false);
    clock.move(SCAN_HINT_AFTER_MS - 1);
    await settle();
    expect(model.hint.shown).toBe(false);
    clock.move(1);
    await settle();
    expect(model.hint.shown).toBe(true);
  });

  it('passes over codes that are not ticket numbers', async () => {
    const clock = new HandClock();
    const { model, ports } = stack(serverPorts({ clock }));
    await settle();
    model.onCameraReady();
    clock.move(SCAN_HINT_AFTER_MS);
    await settle();
    // Thirteen digits, a lower-case number and an empty read are each ignored: no row, no buzz,
    // and the hint stays. The camera path wants the exact printed form, while typed text is put
    // into form first.
    for (const other of ['9780306406157', 'ka-626262', '']) model.onBarCodeRead(other);
    expect(model.rows).toEqual([]);
    expect(ports.vibration.buzzes).toEqual([]);
    expect(model.hint.shown).toBe(true);
  });

  it('"Type the number" puts the focus in its own box and takes the hint away', async () => {
    const clock = new HandClock();
    const { model, nav } = stack(serverPorts({ clock }));
    await settle();
    model.onCameraReady();
    clock.move(SCAN_HINT_AFTER_MS);
    await settle();
    // The box is on this same screen, so the focus moves without any navigation and the camera
    // keeps running.
    model.typeNumber();
    expect(model).toMatchObject({ boxFocus: 1, showsCamera: true });
    expect(model.hint.shown).toBe(false);
    expect(nav.moves).toEqual([]);
  });
});

describe('checking a stack of tickets', () => {
  // The numbers are read as winner, loser, later and listed in reverse, because new rows go on
  // top.
  it('reads a winner, a loser and a future draw into three rows, newest first, with the total', async () => {
    const { model, ports } = stack();
    await settle();
    [WINNER, LOSER, LATER].forEach((n) => model.onBarCodeRead(n));
    // Taken before settling: rows waiting for their turn already say 'checking', like the one
    // being checked.
    expect(model.rows.map((r) => r.state)).toEqual(['checking', 'checking', 'checking']);
    await settle();
    expect(view(model)).toEqual([
      [LATER, 'CQ - 512 Cobalt Queen, 30/12/2026', ['Future Draw 30/12/2026']],
      [LOSER, 'GK - 619 Golden Kite, 21/12/2026', ['No prize']],
      [WINNER, 'GK - 619 Golden Kite, 21/12/2026', ['1st Prize Rs 75,00,000', '8th Prize Rs 100']],
    ]);
    // The two prizes of the winner count as one sum for the pay place, so the whole Rs 75,00,100
    // goes under Office and the Rs 100 does not go under Counter.
    expect(model.summaryLine).toBe(
      'Tickets: 3   Winners: 1   Total: Rs 75,00,100   Counter: Rs 0   Office: Rs 75,00,100',
    );
    expect(ports.vibration.buzzes).toHaveLength(3);
    // the future draw is saved to the history like any other, but has no result to ask for
    expect(ports.http.requestsTo(RESULT).map(searched)).toEqual([WINNER, LOSER]);
    expect(ports.http.requestsTo(HISTORY).map(searched)).toEqual([WINNER, LOSER, LATER]);
  });

  it('sends each ticket the body its result screen would send, and opens that screen without saving the search again', async () => {
    const { model, ports, nav } = stack();
    await settle();
    model.onBarCodeRead(WINNER);
    await settle();
    model.openRow(model.rows[0]);
    expect(nav.last).toMatchObject({ kind: 'navigate', name: 'ResultScreen' });
    // A second set of ports without the scripted server: only the bodies this result screen sends
    // matter here, not the answers it gets.
    const single = memoryPorts();
    const screen = new ResultScreen(single, new MemoryNavigator(), nav.last.params);
    screen.onFirstShown();
    await settle();
    expect(ports.http.bodyOf(RESULT)).toEqual(single.http.bodyOf(RESULT));
    // The history save carries the same body as the result request, so the saved search names the
    // draw and its publish status too.
    expect(ports.http.bodyOf(HISTORY)).toEqual(single.http.bodyOf(RESULT));
    // Saved once by the stack and not again by the opened screen; otherwise each look at a row
    // would add another search to the history.
    expect(ports.http.requestsTo(HISTORY)).toHaveLength(1);
    expect(single.http.requestsTo(HISTORY)).toHaveLength(0);
    expect(ports.http.bodyOf(RESULT)).toEqual({
      lottery_abbr: 'GK',
      draw_no: '619',
      publish_status: '1',
      search_no: WINNER,
    });
  });

  it('checks one ticket at a time in the order read, with at most two requests in flight', async () => {
    const ports = serverPorts();
    let inFlight = 0;
    let most = 0;
    // The bind keeps the port as this, since the original method is called below on its own and
    // not through ports.http.
    const send = ports.http.send.bind(ports.http);
    ports.http.send = async (request) => {
      // Counted before the request is passed on, and taken back in finally, so a failing request
      // would not leave the count too high.
      most = Math.max(most, ++inFlight);
      try {
        return await send(request);
      } finally {
        inFlight -= 1;
      }
    };
    ports.http.hold = true;
    const { model } = stack(ports);
    await settle();
    [WINNER, LOSER, LATER].forEach((n) => model.add(n));
    // Eleven requests follow, so twelve rounds are enough even if a round lets only one through.
    for (let i = 0; i < 12; i += 1) {
      await settle();
      ports.http.release();
    }
    await settle();
    const order = ports.http.requests.map(
      (r) => `${new URL(r.url).pathname.split('/').pop()} ${searched(r)}`,
    );
    // No request of a ticket comes before the last one of the ticket ahead of it. The future
    // ticket ends after its history save, having no result to ask for.
    expect(order).toEqual([
      `getpastlotteryresults2 ${WINNER}`,
      `futuredraws ${WINNER}`,
      `save_result_search ${WINNER}`,
      `getlotteryresults2 ${WINNER}`,
      `getpastlotteryresults2 ${LOSER}`,
      `futuredraws ${LOSER}`,
      `save_result_search ${LOSER}`,
      `getlotteryresults2 ${LOSER}`,
      `getpastlotteryresults2 ${LATER}`,
      `futuredraws ${LATER}`,
      `save_result_search ${LATER}`,
    ]);
    // Exactly two, not merely at most two: the history save and the result request overlap, while
    // the two draw look-ups run one after the other.
    expect(most).toBe(2);
  });

  it('adds a ticket read again only once, and lets its row stand out', async () => {
    const ports = serverPorts();
    // wake holds the resolve function of the latest wait, so time passes for a waiting task only
    // when the test calls it; now() follows ms.
    let wake = () => {};
    let ms = 0;
    ports.clock = {
      ...ports.clock,
      now: () => new Date(ms),
      wait: () => new Promise((r) => (wake = r)),
    };
    const { model } = stack(ports);
    await settle();
    // held in front of the camera, a ticket is read five times a second
    for (; ms < 2000; ms += 200) model.onBarCodeRead(WINNER);
    // Ten reads from 0 to 1800 ms, 200 ms apart, count as one ticket still held in front of the
    // camera, so its row is not highlighted.
    expect(model.highlighted).toBeNull();
    model.onBarCodeRead(LOSER);
    // Only 200 ms after the winner's last read, yet it is highlighted, because another ticket was
    // read in between.
    model.onBarCodeRead(WINNER);
    expect(model.highlighted).toBe(WINNER);
    // Cleared by hand, so that the next expectation cannot pass on the old highlight.
    model.highlighted = null;
    // taken away and shown again
    ms += 1500;
    // The clock went from 2000 to 3500 ms since the last read. After such a gap the same number
    // counts as shown again.
    model.onBarCodeRead(WINNER);
    expect(model.highlighted).toBe(WINNER);
    model.highlighted = null;
    // Typed in lower case without the dash, it still matches the kept KA-626262, because the
    // comparison uses the formatted number.
    model.onChangeText('ka626262');
    model.addTypedNumber();
    expect(model.rows.map((r) => r.number)).toEqual([LOSER, WINNER]);
    expect(model.highlighted).toBe(WINNER);
    // One buzz for each ticket added; reading a known ticket again does not buzz.
    expect(ports.vibration.buzzes).toHaveLength(2);
    wake();
    await settle();
    expect(model.highlighted).toBeNull();
  });

  it('shows a failed check with its warning and Retry, keeps checking the others, and a retry succeeds', async () => {
    const ports = serverPorts();
    let down = true;
    // Reads down at the time of each request, so setting it to false later lets the retry through
    // without a new handler. Only the winner's look-up fails, which shows that one failure does
    // not stop the queue.
    ports.http.on(PAST, (r): Answer => {
      if (down && searched(r) === WINNER) return 'network';
      return { json: { status: 1, lottery_result: [GK_619] } };
    });
    const { model } = stack(ports);
    await settle();
    model.add(WINNER);
    model.add(LOSER);
    await settle();
    const failed = model.rows.find((r) => r.number === WINNER) as StackRow;
    expect([failed.state, model.outcomeOf(failed)]).toEqual([
      'failed',
      [{ text: 'No internet connection', tone: 'warning' }],
    ]);
    expect(model.rows.find((r) => r.number === LOSER)?.state).toBe('noPrize');
    down = false;
    model.retry(failed);
    // The retried row goes back to 'checking' at once, before any answer has arrived.
    expect(model.rows.find((r) => r.number === WINNER)?.state).toBe('checking');
    await settle();
    expect(model.rows.find((r) => r.number === WINNER)?.state).toBe('prize');
    expect(model.summaryLine).toBe(
      'Tickets: 2   Winners: 1   Total: Rs 75,00,100   Counter: Rs 0   Office: Rs 75,00,100',
    );
  });

  // Three ways to fail: a readable refusal whose own message is shown, a lost connection and an
  // error page. Telling a customer "no prize" here could cost them a winning ticket, so each must
  // end as 'failed'.
  it.each<[string, Answer, string]>([
    ['a failed status', { json: { status: 0, message: 'Draw not ready' } }, 'Draw not ready'],
    [
      'a lost network',
      'network',
      'No internet connection! Result may be incorrect, Please check after internet connection available',
    ],
    ['an error page', { status: 500, text: '<html>' }, 'Something went wrong !! try again later'],
  ])('shows a result request ending in %s as a failure, never as no prize', async (_, answer, warning) => {
    // The handler is replaced for the result request alone, so the draw look-ups succeed and the
    // failure comes at the last step. A lost network has a longer warning here than in the
    // look-up, because a result was being asked for.
    const ports = serverPorts();
    ports.http.on(RESULT, answer);
    const { model } = stack(ports);
    await settle();
    model.add(LOSER);
    await settle();
    expect([model.rows[0].state, model.rows[0].warning]).toEqual(['failed', warning]);
  });

  it('fails a ticket whose result never comes after 20 s, and the tickets after it go on', async () => {
    const clock = new HandClock('2026-12-23T09:00:00Z');
    const ports = serverPorts({ clock });
    // The winner's promise never settles, so only the time limit can end its check.
    ports.http.on(RESULT, (r) =>
      searched(r) === WINNER
        ? new Promise<Answer>(() => undefined)
        : { json: { status: 1, message: 'no_prize', lottery_result: [] } },
    );
    const { model } = stack(ports);
    await settle();
    model.add(WINNER);
    model.add(LOSER);
    await settle();
    expect(model.rows.map((r) => [r.number, r.state])).toEqual([
      [LOSER, 'checking'],
      [WINNER, 'checking'],
    ]);
    // A single move is enough: it ends the winner's check, and the loser, which has been waiting
    // behind it, then runs to its result.
    clock.move(REQUEST_TIMEOUT_MS);
    await settle(3);
    expect(model.rows.map((r) => [r.number, r.state])).toEqual([
      [LOSER, 'noPrize'],
      [WINNER, 'failed'],
    ]);
    // One result request for each ticket, so a timed-out check is not repeated by itself.
    expect(ports.http.requestsTo(RESULT)).toHaveLength(2);
  });

  it('keeps the list until it is cleared, also over a restart, and checks again what was cut short', async () => {
    // The same store serves both stacks, which is what makes the second one a restart of the
    // first.
    const store = new MemoryStore();
    const first = stack(serverPorts({ store }));
    await settle();
    first.model.add(WINNER);
    await settle();
    first.model.add(LOSER);
    // Closed right after the loser was added, so its check is cut short and the next start has to
    // run it again.
    first.model.onClosed();
    await settle();

    const again = stack(serverPorts({ store }));
    // read before the kept list is back: a new number joins it, a kept one is not added twice
    again.model.add(WINNER);
    // LATER joins above the two kept rows once the list has loaded, and WINNER, added just before,
    // stays a single row in its old place.
    again.model.add(LATER);
    await settle();
    expect(view(again.model)).toEqual([
      [LATER, 'CQ - 512 Cobalt Queen, 30/12/2026', ['Future Draw 30/12/2026']],
      [LOSER, 'GK - 619 Golden Kite, 21/12/2026', ['No prize']],
      [WINNER, 'GK - 619 Golden Kite, 21/12/2026', ['1st Prize Rs 75,00,000', '8th Prize Rs 100']],
    ]);

    again.model.askClear();
    const confirm = again.ports.alerts.alerts[0];
    expect([confirm.message, confirm.buttons.map((b) => b.text)]).toEqual(['Clear the list?', ['NO', 'YES']]);
    // The second button is YES. Nothing is cleared before it is pressed.
    again.ports.alerts.press(confirm.id, confirm.buttons[1]);
    expect(again.model.rows).toEqual([]);
    await settle();
    // Clearing removes the key itself instead of storing an empty list.
    expect(store.values.has(TICKET_STACK_KEY)).toBe(false);
  });

  it('goes on checking when the store cannot keep the list', async () => {
    const store = new MemoryStore();
    // Throws at once instead of returning a rejected promise, so the model must cope with a
    // failure in the call itself and not only in its result.
    store.setItem = () => {
      throw new Error('storage is full');
    };
    const { model } = stack(serverPorts({ store }));
    await settle();
    model.add(WINNER);
    model.add(LOSER);
    await settle();
    expect(model.rows.map((r) => r.state)).toEqual(['noPrize', 'prize']);
  });

  it('changes nothing when an answer comes after the screen closed', async () => {
    const ports = serverPorts();
    const { model } = stack(ports);
    await settle();
    model.add(WINNER);
    await settle();
    // From here the answers are held back, so the loser is still in its first look-up when the
    // screen closes.
    ports.http.hold = true;
    model.add(LOSER);
    await settle();
    // Taken before closing, to show later that the late answer did not write to the store either.
    const stored = ports.store.values.get(TICKET_STACK_KEY);
    model.onClosed();
    ports.http.release();
    await settle();
    expect(model.rows.map((r) => r.state)).toEqual(['checking', 'prize']);
    expect(ports.store.values.get(TICKET_STACK_KEY)).toBe(stored);
    // The one request is the winner's. The loser's past draws arrive after closing and must not
    // set off its next look-up.
    expect(ports.http.requestsTo(FUTURE)).toHaveLength(1);
  });

  it('opens the matching draws list for a ticket with several draws, as a single search would', async () => {
    const ports = serverPorts();
    // No past draws and two future ones leave no single draw to check, so the row ends as
    // 'several' and is settled by the user in the details list.
    ports.http.on(PAST, { json: { status: 1, lottery_result: [] } });
    ports.http.on(FUTURE, { json: { status: 1, lottery_result: [GK_620, CQ_512] } });
    const { model, nav } = stack(ports);
    await settle();
    model.add(WINNER);
    await settle();
    expect(model.outcomeOf(model.rows[0])).toEqual([{ text: 'Several draws', tone: 'plain' }]);
    model.openRow(model.rows[0]);
    expect(nav.last).toEqual({
      kind: 'navigate',
      name: 'DetailsScreen',
      params: { result: [], result_fd: [GK_620, CQ_512], ticket_number: WINNER, screen: 'Check_prize' },
    });
    // Without a chosen draw there is nothing to ask a result for.
    expect(ports.http.requestsTo(RESULT)).toHaveLength(0);
  });

  // Camera and screen lock go together: each needs both the focus and the foreground. The last
  // step closes the screen while it is focused, which must also release the lock, or the phone
  // would stay awake.
  it('keeps the screen on and the camera running only while it is in front and the app in the foreground', async () => {
    const { model, ports } = stack();
    expect([model.showsCamera, ports.screenLock.held]).toEqual([true, true]);
    ports.activity.set('background');
    expect([model.showsCamera, ports.screenLock.held]).toEqual([false, false]);
    ports.activity.set('active');
    expect([model.showsCamera, ports.screenLock.held]).toEqual([true, true]);
    model.onBlur();
    expect([model.showsCamera, ports.screenLock.held]).toEqual([false, false]);
    model.onFocus();
    model.onClosed();
    expect(ports.screenLock.held).toBe(false);
  });

  it('says once that the camera failed and stays, for typed tickets', async () => {
    const { model, ports, nav } = stack();
    model.renderError();
    expect([model.showsCamera, model.showsCameraArea, nav.moves]).toEqual([false, false, []]);
    expect(ports.alerts.alerts.map((a) => a.title)).toEqual(['Camera Error']);
    // A second screen on the same ports starts without a camera, and another error on it raises no
    // second alert.
    const again = stack(ports).model;
    expect([again.showsCamera, again.showsCameraArea]).toEqual([false, false]);
    again.renderError();
    expect(ports.alerts.alerts).toHaveLength(1);
  });

  // The columns are the typed text, what the box then holds and the warning. In the last case 'ka'
  // becomes 'KA-', since the box formats as one types; an empty box has a warning of its own.
  it.each([
    ['', '', '  Ticket Number should not be blank  '],
    ['KA-62', 'KA-62', 'Invalid ticket number'],
    ['ka', 'KA-', 'Invalid ticket number'],
  ])('refuses to add "%s", which stays in the box', async (typed, box, warning) => {
    const { model } = stack();
    await settle();
    model.onChangeText(typed);
    model.addTypedNumber();
    expect([model.dialogVisible, model.dialog_message]).toEqual([true, warning]);
    expect([model.rows, model.t_number]).toEqual([[], box]);
  });

  it('keeps every whole ticket number of the list, and leaves behind a part of one kept from before', async () => {
    const ports = serverPorts();
    // Written straight into the store, because the entry box would refuse a partial number such as
    // 'XX-1'. The list still shows it, but keepAll passes over it.
    await ports.store.setItem(
      TICKET_STACK_KEY,
      JSON.stringify([WINNER, 'XX-1', LOSER].map((number) => ({ number, state: 'checking' }))),
    );
    const { model } = stack(ports);
    await settle(4);
    expect(model.rows.map((r) => r.number)).toEqual([WINNER, 'XX-1', LOSER]);
    model.keepAll();
    await settle(4);
    // Reads the result back through MyTickets on the same ports. Both sides are sorted, as the
    // order of kept tickets is not the point here.
    const kept = new MyTickets(ports, new MemoryNavigator());
    kept.onFirstShown();
    await settle(4);
    expect(kept.rows.map((r) => r.number).sort()).toEqual([LOSER, WINNER].sort());
    expect(ports.alerts.toastTexts).toContain('Kept in My tickets');
  });

  // The counterpart of the refused numbers: the box is emptied only when the number was accepted.
  it('adds a typed number and empties the box after', async () => {
    const { model } = stack();
    await settle();
    model.onChangeText('kl913580');
    model.addTypedNumber();
    expect([model.rows.map((r) => r.number), model.t_number]).toEqual([[LOSER], '']);
  });

  it('copies the list as plain lines', async () => {
    const { model, ports } = stack();
    await settle();
    model.add(WINNER);
    model.add(LATER);
    await settle();
    model.copyList();
    await settle();
    // Newest first, one line for each ticket, with prizes joined by semicolons and each prize
    // beside its own amount. The shared list differs: it gives one sum for the ticket and its pay
    // place.
    expect(ports.clipboard.text).toBe(
      [
        `${LATER} | CQ - 512 Cobalt Queen, 30/12/2026 | Future Draw 30/12/2026`,
        `${WINNER} | GK - 619 Golden Kite, 21/12/2026 | 1st Prize Rs 75,00,000; 8th Prize Rs 100`,
      ].join('\n'),
    );
    expect(ports.alerts.toasts.map((t) => t.text)).toEqual(['Copied']);
  });
});

describe('the prizes of a stack', () => {
  it('adds up the amounts that are numbers and shows the others as written', () => {
    const prizes = [
      { prize_position_desc: '1st Prize', prize_amount: '7500000' },
      { prize_position_desc: 'Bumper', prize_amount: 'A car' },
      { prize_position_desc: '8th Prize', prize_amount: 100 },
      { prize_position_desc: 'Lucky draw' },
    ];
    const rows: StackRow[] = [
      { id: 1, number: WINNER, state: 'prize', prizes },
      { id: 2, number: LOSER, state: 'noPrize' },
    ];
    // 7500000 and 100 make 7500100. 'A car' and the missing amount add nothing, and the row counts
    // as one winner however many prizes it has.
    expect(summaryOf(rows)).toEqual({ tickets: 2, winners: 1, total: 7500100 });
    expect(outcomeLines(rows[0], (key) => ENGLISH[key]).map((line) => line.text)).toEqual([
      '1st Prize Rs 75,00,000',
      'Bumper A car',
      '8th Prize Rs 100',
      'Lucky draw',
    ]);
  });

  it.each<[string, unknown]>([
    ['no prize records', []],
    ['no list at all', undefined],
    ['records of nothing readable', [{ prize_position_desc: {}, prize_amount: [] }, { prize_amount: null }]],
  ])('a win with %s reads "Congratulations", never an empty row', (_case, prizes) => {
    // The cast lets unreadable prizes past the type check, as a server could send them. The
    // translation is padded with spaces on purpose, and the row text must come out trimmed.
    const row = { id: 1, number: WINNER, state: 'prize', prizes } as StackRow;
    expect(outcomeLines(row, (key) => (key === 'congratulations' ? '  Congratulations  ' : key))).toEqual([
      { text: 'Congratulations', tone: 'prize' },
    ]);
  });

  // Only finite amounts that are not negative and can be added without trouble count. Four hundred
  // nines become Infinity as a number, so they are shown as written and add 0, as does a value
  // below zero.
  it.each<[string, unknown, number, string]>([
    ['a text of digits', ' 250.5 ', 250.5, 'Prize Rs 250.5'],
    ['whole rupees', '100000', 100000, 'Prize Rs 1,00,000'],
    ['digits too many to add up', '9'.repeat(400), 0, `Prize ${'9'.repeat(400)}`],
    ['a number too large to add up', 1.7e308, 0, 'Prize 1.7e+308'],
    ['a number below zero', -5, 0, 'Prize -5'],
  ])('an amount of %s adds %s', (_name, prize_amount, total, text) => {
    const row: StackRow = {
      id: 1,
      number: WINNER,
      state: 'prize',
      prizes: [{ prize_position_desc: 'Prize', prize_amount }],
    };
    // The same row is summed twice: 250.5 gives 501. Two times 1.7e308 would pass the largest
    // double and make the total Infinity, which is why that amount has to count as 0.
    expect(summaryOf([row, { ...row, id: 2 }]).total).toBe(total * 2);
    expect(outcomeLines(row, (key) => key).map((line) => line.text)).toEqual([text]);
  });
});

describe('the draw a stacked ticket is checked in', () => {
  // Published draws come first: GK 619 wins over the older 618 and also over the future 620. Two
  // published on the same newest date, or two future draws with nothing published, give 'several'
  // and no draw, so no guess is made.
  it.each([
    ['the latest published one', [GK_619, GK_618], [GK_620], { kind: 'one', draw: GK_619 }],
    ['the future one before any result', [], [CQ_512], { kind: 'one', draw: CQ_512 }],
    ['none', [], [], { kind: 'none' }],
    [
      'several published on the newest date',
      [GK_619, { ...GK_619, lottery_abbr: 'FW' }],
      [],
      { kind: 'several' },
    ],
    ['several future ones', [], [GK_620, CQ_512], { kind: 'several' }],
  ])('is %s', (_, past, future, draw) => {
    expect(drawOfTicket(past, future)).toEqual(draw);
  });
});

describe('settling a stack', () => {
  const SMALL = 'KC-104477';
  // Uses the same text as position and description, since these tests look only at the description
  // and the amount.
  const prize = (desc: string, prize_amount: unknown) => ({
    prize_position: desc,
    prize_position_desc: desc,
    prize_amount,
  });

  /** The winner of Rs 75,00,100, a loser, a ticket of exactly the payout limit and a future draw. */
  async function settled(ports = serverPorts()) {
    const result = ports.http;
    const big = {
      status: 1,
      message: 'have_prize',
      lottery_result: [prize('1st Prize', '7500000'), prize('8th Prize', 100)],
    };
    // Replaces the result handler of serverPorts and keeps its draw look-ups. SMALL starts with K
    // and so is checked in GK 619; its single prize of 5000 is exactly the most the counter pays.
    result.on(RESULT, (r) =>
      searched(r) === WINNER
        ? { json: big }
        : searched(r) === SMALL
          ? { json: { status: 1, message: 'have_prize', lottery_result: [prize('5th Prize', '5000')] } }
          : { json: { status: 1, message: 'no_prize', lottery_result: [] } },
    );
    const opened = stack(ports);
    await settle();
    // Added in this order, the rows read LATER, SMALL, LOSER, WINNER from the top, which is what
    // the tests below expect as newest first.
    [WINNER, LOSER, SMALL, LATER].forEach((n) => opened.model.add(n));
    await settle();
    return opened;
  }

  // Reads shownRows and not rows, so the filter and the sorting are applied.
  const numbers = (model: TicketStack) => model.shownRows.map((row) => row.number);

  it('says where each winner is paid, and splits the total between the counter and the office', async () => {
    const { model } = await settled();
    expect(model.shownRows.map((row) => [row.number, model.paidAtOf(row)])).toEqual([
      [LATER, ''],
      [SMALL, 'Pay at counter'],
      [LOSER, ''],
      [WINNER, 'Claim at the lottery office'],
    ]);
    // 7500100 and 5000 make 7505100. Each ticket falls wholly to one side, so Counter and Office
    // add up to Total.
    expect(model.summaryLine).toBe(
      'Tickets: 4   Winners: 2   Total: Rs 75,05,100   Counter: Rs 5,000   Office: Rs 75,00,100',
    );
  });

  it('"Winners only" keeps the winning rows with their own summary, and the full list comes back', async () => {
    const { model } = await settled();
    model.toggleWinnersOnly();
    expect(numbers(model)).toEqual([SMALL, WINNER]);
    // The summary follows the rows shown: tickets drop from 4 to 2, while the amounts stay,
    // because the hidden rows won nothing.
    expect(model.summaryLine).toBe(
      'Tickets: 2   Winners: 2   Total: Rs 75,05,100   Counter: Rs 5,000   Office: Rs 75,00,100',
    );
    model.toggleWinnersOnly();
    expect(numbers(model)).toEqual([LATER, SMALL, LOSER, WINNER]);
  });

  it('"Largest prize first" puts the winners by amount before the rest, which stay newest first', async () => {
    const { model } = await settled();
    model.sortBy('largest');
    // 7500100 comes before 5000. LATER and LOSER have no amount and keep their order from the
    // newest-first list.
    expect(numbers(model)).toEqual([WINNER, SMALL, LATER, LOSER]);
    model.sortBy('newest');
    expect(numbers(model)).toEqual([LATER, SMALL, LOSER, WINNER]);
  });

  // The limit of 5000 is inclusive and applies to the sum of a ticket: 3000 and 2500 make 5500, so
  // the office pays although each prize alone is below it. An amount that cannot be read as money
  // also goes to the office.
  it.each<[string, unknown[], string | null]>([
    ['below the limit', ['4999'], 'counter'],
    ['exactly the limit', [5000], 'counter'],
    ['one rupee above it', ['5001'], 'office'],
    ['two prizes that together pass it', ['3000', 2500], 'office'],
    ['a prize that is not money', ['A car'], 'office'],
    ['an amount the server left out', [undefined], 'office'],
  ])('a ticket that won %s is paid at the %s', (_case, amounts, place) => {
    const row: StackRow = {
      id: 1,
      number: WINNER,
      state: 'prize',
      prizes: amounts.map((prize_amount) => ({ prize_position_desc: 'Prize', prize_amount })),
    };
    expect(payPlaceOf(row)).toBe(place);
  });

  // Each row carries a prize of 100 that the counter would pay, so a null here shows that the
  // state decides before any amount is looked at.
  it.each<[StackRow['state']]>([['noPrize'], ['future'], ['failed'], ['checking'], ['several'], ['noDraw']])(
    'a ticket in state %s is paid nowhere',
    (state) => {
      expect(payPlaceOf({ id: 1, number: LOSER, state, prizes: [{ prize_amount: '100' }] })).toBeNull();
    },
  );

  it.each([
    ['a share sheet', 'shared' as const, []],
    ['no share sheet', 'unavailable' as const, ['Copied']],
  ])('"Share list" with %s hands over a line a ticket and the totals', async (_case, outcome, toasts) => {
    const ports = serverPorts();
    ports.share.outcome = outcome;
    const { model } = await settled(ports);
    model.toggleWinnersOnly();
    model.shareList();
    await settle();
    const text = [
      `${SMALL} | GK - 619 Golden Kite, 21/12/2026 | 5th Prize | Rs 5,000 | Pay at counter`,
      `${WINNER} | GK - 619 Golden Kite, 21/12/2026 | 1st Prize; 8th Prize | Rs 75,00,100 | Claim at the lottery office`,
      '',
      'Tickets: 2   Winners: 2   Total: Rs 75,05,100   Counter: Rs 5,000   Office: Rs 75,00,100',
    ].join('\n');
    // Picks the place the text should have reached: the share sheet, or the clipboard when there
    // is none. The "Copied" toast appears only in the second case.
    expect(outcome === 'shared' ? ports.share.shared : [ports.clipboard.text]).toEqual([text]);
    expect(ports.alerts.toastTexts).toEqual(toasts);
  });

  /** The cells of each row of a printed sheet, and its other texts, as a reader of the page sees them. */
  function readSheet(html: string) {
    // Strips inner tags but leaves character references as they are, so escaped text can be told
    // apart from real markup.
    const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1].replace(/<[^>]+>/g, ''));
    // Matches header and data cells alike, so the first row holds the column titles. The dot does
    // not match a line break, so a cell or row split over lines in the HTML would go missing here.
    const cells = (row: string) => [...row.matchAll(/<t[dh][^>]*>(.*?)<\/t[dh]>/g)].map((m) => m[1]);
    return {
      rows: [...html.matchAll(/<tr>(.*?)<\/tr>/g)].map((m) => cells(m[1])),
      agency: texts(/<p class="agency">(.*?)<\/p>/g),
      time: texts(/<p class="time">(.*?)<\/p>/g),
      summary: texts(/<p class="summary">(.*?)<\/p>/g),
      footer: texts(/<p class="footer">(.*?)<\/p>/g),
      language: texts(/<html lang="(.*?)">/g),
    };
  }

  it('"Print" lays out every ticket shown with its draw, outcome, amount and where it is paid, and the totals', async () => {
    // Months count from 0 in a Date, so 11 is December and the sheet shows 23/12/2026 09:05. The
    // date is built in local time, which keeps the text the same in any time zone.
    const ports = serverPorts({ clock: fixedClock(new Date(2026, 11, 23, 9, 5)) });
    ports.store.values.set('agency_name', 'Star <Agency> & Sons');
    const past = ports.http;
    // Only KB-000001 loses its connection, which puts a failed row without a draw on the sheet.
    // This handler survives settled(), which replaces the result handler alone.
    const lookUp = (r: HttpRequest) =>
      searched(r) === 'KB-000001'
        ? ('network' as const)
        : { json: { status: 1, lottery_result: searched(r).startsWith('K') ? [GK_619, GK_618] : [] } };
    past.on(PAST, lookUp);
    const { model } = await settled(ports);
    model.add('KB-000001');
    await settle();
    model.print();
    await settle();
    expect(ports.printer.printed.map((p) => p.title)).toEqual(['Check many tickets']);
    const sheet = readSheet(ports.printer.printed[0].html);
    // The failed ticket is printed too, with its warning as the outcome and empty cells for draw,
    // amount and pay place, so each row keeps five cells.
    expect(sheet.rows).toEqual([
      ['Ticket', 'Draw', 'Outcome', 'Amount', 'Paid at'],
      ['KB-000001', '', 'No internet connection', '', ''],
      [LATER, 'CQ - 512 Cobalt Queen, 30/12/2026', 'Future Draw 30/12/2026', '', ''],
      [SMALL, 'GK - 619 Golden Kite, 21/12/2026', '5th Prize', 'Rs 5,000', 'Pay at counter'],
      [LOSER, 'GK - 619 Golden Kite, 21/12/2026', 'No prize', '', ''],
      [
        WINNER,
        'GK - 619 Golden Kite, 21/12/2026',
        '1st Prize; 8th Prize',
        'Rs 75,00,100',
        'Claim at the lottery office',
      ],
    ]);
    // The less-than sign is character 60, the greater-than sign 62 and the ampersand 38, so the
    // name appears on the page exactly as it was entered.
    expect(sheet).toMatchObject({
      // the agency's name is text on the page, never markup
      agency: ['Star &#60;Agency&#62; &#38; Sons'],
      time: ['23/12/2026 09:05'],
      summary: ['Tickets: 5   Winners: 2   Total: Rs 75,05,100   Counter: Rs 5,000   Office: Rs 75,00,100'],
      footer: ['Checked with Pelmora against the published results'],
      language: ['en'],
    });
    expect(model.dialogVisible).toBe(false);
  });

  it('"Print" with "Winners only" and no agency set prints the winners alone, with no agency line', async () => {
    const ports = serverPorts();
    // The app's own code for Tamil is 'tm', but the page must declare the standard 'ta', which is
    // checked below.
    ports.strings.setLanguage('tm');
    const { model } = await settled(ports);
    model.toggleWinnersOnly();
    model.print();
    await settle();
    const sheet = readSheet(ports.printer.printed[0].html);
    expect(sheet.rows.slice(1).map((row) => row[0])).toEqual([SMALL, WINNER]);
    expect(sheet.rows[1]).toContain('கவுண்டரில் வழங்கவும்');
    // With no agency name the paragraph is left out altogether, not printed empty.
    expect(sheet).toMatchObject({ agency: [], language: ['ta'] });
    expect(sheet.footer).toEqual(['வெளியிடப்பட்ட முடிவுகளுடன் Pelmora மூலம் சரிபார்க்கப்பட்டது']);
  });

  it('a sheet that cannot be printed is said so, and the list stays', async () => {
    const ports = serverPorts();
    // Makes the printer fail after all checks succeeded, so the warning can come only from
    // printing; the four rows must survive it.
    ports.printer.fails = true;
    const { model } = await settled(ports);
    model.print();
    await settle();
    expect([model.dialogVisible, model.dialog_message, model.rows.length]).toEqual([
      true,
      SOMETHING_WENT_WRONG,
      4,
    ]);
  });

  it('keeps one line a ticket in the shared list, whatever breaks a server text holds', () => {
    // The breaks sit in a warning and in a prize name, both of which come from the server. Each
    // run of line breaks and spaces has to shrink to one space, or a ticket would spread over
    // several lines.
    const rows: StackRow[] = [
      { id: 1, number: LOSER, state: 'failed', warning: 'Server\nbusy,\r\n try later' },
      {
        id: 2,
        number: WINNER,
        state: 'prize',
        prizes: [{ prize_position_desc: '1st\nPrize', prize_amount: '100' }],
      },
    ];
    // A row without a draw leaves that field out instead of leaving a gap, so the failed ticket
    // has two fields. The empty line sets the totals apart.
    expect(sharedListText(rows, (key) => ENGLISH[key]).split('\n')).toEqual([
      `${LOSER} | Server busy, try later`,
      `${WINNER} | 1st Prize | Rs 100 | Pay at counter`,
      '',
      'Tickets: 2   Winners: 1   Total: Rs 100   Counter: Rs 100   Office: Rs 0',
    ]);
  });

  it('shares the list in the language in force', async () => {
    const ports = serverPorts();
    // Set before the tickets are checked. Prize names, pay places and the summary words are
    // translated, while amounts keep "Rs" and the same digit grouping.
    ports.strings.setLanguage('ml');
    const { model } = await settled(ports);
    model.toggleWinnersOnly();
    model.shareList();
    await settle();
    const [text] = ports.share.shared;
    expect(text).toContain('അഞ്ചാം സമ്മാനം | Rs 5,000 | കൗണ്ടറിൽ നൽകുക');
    expect(text).toContain('ലോട്ടറി ഓഫീസിൽ ക്ലെയിം ചെയ്യുക');
    // The totals are the last line of the text in any language, after the empty line.
    expect(text.split('\n').pop()).toBe(
      'ടിക്കറ്റുകൾ: 2   വിജയികൾ: 2   ആകെ: Rs 75,05,100   കൗണ്ടർ: Rs 5,000   ഓഫീസ്: Rs 75,00,100',
    );
  });
});
