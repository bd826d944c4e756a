/*
 * Drives the draw list's model with no rendered view: an in-memory HTTP port answers by the "st"
 * header, a hand-moved clock decides when scroll events count, and a memory navigator keeps where
 * the model went. Each row's draw number equals the offset of its page, so the list of numbers
 * shows both which pages were kept and in what order. Requests finish only when a test awaits
 * settle(), so checks made before it see the model mid-request. The later tests hold single pages
 * back to make a refresh and a page request overlap.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { DrawResult } from './DrawResult';
import { settle } from '../../platform/settle';
import { HandClock } from '../../platform/clock/HandClock';

const LATEST = '/api/v1/getlatestdraws';
const draw = (no: number) => ({
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: String(no),
  draw_date: '21/12/2026',
  is_published: '1',
});

/** Answers the latest draws with one row per page, numbered by its offset; pages named in `held` wait. */
function heldPages(...held: string[]) {
  // An entry appears only once a held page has been asked for, so a test has to trigger the
  // request and settle before it calls release for that offset.
  const release: Record<string, (answer?: Answer) => void> = {};
  const answer = (st: string): Answer | Promise<Answer> => {
    const page: Answer = { json: { status: 1, latest_draws: [draw(Number(st))] } };
    if (!held.includes(st)) return page;
    // Released without an argument, the page gives its normal row; with one, that answer takes its
    // place, as when release['0']('network') makes a refresh fail.
    return new Promise<Answer>((resolve) => (release[st] = (other) => resolve(other ?? page)));
  };
  // hold adds to the same array that answer reads on each request, so a test can load page "0"
  // normally and hold only the refresh that asks for it again.
  return { answer, release, hold: (st: string) => held.push(st) };
}

const shownRows = (model: DrawResult) => model.result_list.map((d) => d.draw_no);
const offsetsAsked = (ports: ReturnType<typeof screen>['ports']) =>
  ports.http.requestsTo(LATEST).map((r) => r.headers.st);

function screen(
  answer: (st: string) => Answer | Promise<Answer> = (st) => ({
    json: { status: 1, latest_draws: [draw(Number(st))] },
  }),
) {
  const clock = new HandClock();
  const ports = memoryPorts({ clock });
  ports.http.on(LATEST, (request) => answer(request.headers.st));
  const nav = new MemoryNavigator();
  const model = new DrawResult(ports, nav);
  return { model, ports, nav, clock };
}

/**
 * Counts as the end of the list: 600 + 390 = 990, and the threshold is 1000 - 20 = 980. With this
 * layout an offsetY of 380 would be the least that asks for a page.
 */
const END = { layoutHeight: 600, offsetY: 390, contentHeight: 1000 };

describe('the latest draws', () => {
  it('shows an interstitial, then asks for the first page with st "0" and no body', async () => {
    const { model, ports } = screen();
    model.onFirstShown();
    expect(model.isLoading).toBe(true);
    await settle();
    expect(ports.ads.interstitialsShown).toBe(1);
    expect(ports.http.requestsTo(LATEST)).toMatchObject([{ method: 'GET', headers: { st: '0' } }]);
    expect(ports.http.requestsTo(LATEST)[0].body).toBeUndefined();
    expect(model.result_list.map((d) => d.draw_no)).toEqual(['0']);
    expect(model).toMatchObject({ isLoading: false, showsList: true, showsEmptyText: false });
  });

  // The first event is taken at once because no earlier one counts. The one at 100 ms is held, and
  // the one at exactly 400 ms has no wait left, so it is taken directly and clears the held one;
  // otherwise a page 75 would follow. The last is taken too, but 600 + 100 = 700 is short of 980.
  it('asks for 25 and 50 on two scroll ends 400 ms apart, and takes events at most every 400 ms', async () => {
    const { model, ports, clock } = screen();
    model.onFirstShown();
    await settle();
    model.onScroll(END);
    clock.move(100);
    model.onScroll(END);
    clock.move(300);
    model.onScroll(END);
    clock.move(400);
    model.onScroll({ ...END, offsetY: 100 });
    await settle();
    expect(ports.http.requestsTo(LATEST).map((r) => r.headers.st)).toEqual(['0', '25', '50']);
    expect(model.result_list.map((d) => d.draw_no)).toEqual(['0', '25', '50']);
  });

  // The offset moves on as soon as a page is asked for, so two calls in a row ask for 25 and 50
  // without waiting. Rows are added on arrival, hence 50 before 25 here.
  it('appends pages in the order their answers arrive', async () => {
    let release25 = () => undefined as void;
    const { model } = screen((st) => {
      const answer: Answer = { json: { status: 1, latest_draws: [draw(Number(st))] } };
      return st === '25' ? new Promise<Answer>((resolve) => (release25 = () => resolve(answer))) : answer;
    });
    model.onFirstShown();
    await settle();
    model.getmore();
    model.getmore();
    await settle();
    release25();
    await settle();
    expect(model.result_list.map((d) => d.draw_no)).toEqual(['0', '50', '25']);
  });

  // Only a refusal and a lost network raise an alert; the other outcomes just end the loading with
  // an empty list. The refusal's alert has an empty title and carries the server's message, which
  // is also the only case that fills response_message.
  it.each([
    ['a refusal', { json: { status: 0, message: 'No more draws' } }, [''], 'No more draws'],
    ['no network', 'network' as Answer, ['No Internet Connection!'], ''],
    ['an unreadable answer', { text: '<html>' }, [], ''],
    ['an empty answer', { json: null }, [], ''],
    ['a body with nothing in it', { text: '' }, [], ''],
  ])('after %s on the first page it shows "No Data Found !!"', async (_what, answer, titles, kept) => {
    const { model, ports } = screen(() => answer);
    model.onFirstShown();
    await settle();
    expect(model).toMatchObject({
      isLoading: false,
      showsEmptyText: true,
      showsList: false,
      response_message: kept,
    });
    expect(ports.alerts.titles).toEqual(titles);
    if (kept) expect(ports.alerts.alerts[0].message).toBe(kept);
  });

  it('reloads from the first page on a pull, in place of the rows shown', async () => {
    const { model, ports } = screen();
    model.onFirstShown();
    await settle();
    model.getmore();
    await settle();
    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    await settle();
    expect(ports.http.requestsTo(LATEST).map((r) => r.headers.st)).toEqual(['0', '25', '0']);
    expect(model.result_list.map((d) => d.draw_no)).toEqual(['0']);
    expect(model).toMatchObject({ st: 0, isRefreshing: false });
  });

  // Neither 600 + 200 nor 600 + 300 reaches 980, so a request can only come from END. It replaces
  // the held 300 without starting a second wait, and is taken at 400 ms. The further 1000 ms show
  // that a held event is used once.
  it('takes a scroll end held back by the 400 ms rule once its time is up', async () => {
    const { model, ports, clock } = screen();
    model.onFirstShown();
    await settle();
    model.onScroll({ ...END, offsetY: 200 });
    clock.move(100);
    model.onScroll({ ...END, offsetY: 300 });
    model.onScroll(END);
    await settle();
    expect(offsetsAsked(ports)).toEqual(['0']);
    clock.move(300);
    await settle();
    expect(offsetsAsked(ports)).toEqual(['0', '25']);
    clock.move(1000);
    await settle();
    expect(offsetsAsked(ports)).toEqual(['0', '25']);
  });

  // The offset goes back to 0 only when a refresh succeeds. After the failure it is still 50, so
  // the next page is 75; an early reset would ask for 25 again and repeat its rows.
  it('keeps the rows and the offset after a failed refresh, so the next page follows on', async () => {
    const pages = heldPages();
    const { model, ports } = screen(pages.answer);
    model.onFirstShown();
    await settle();
    model.getmore();
    model.getmore();
    await settle();
    pages.hold('0');
    model._onRefresh();
    await settle();
    pages.release['0']('network');
    await settle();
    expect(model).toMatchObject({ st: 50, isRefreshing: false, isLoading: false });
    expect(ports.alerts.titles).toEqual(['No Internet Connection!']);
    model.getmore();
    await settle();
    expect(offsetsAsked(ports)).toEqual(['0', '25', '50', '0', '75']);
    expect(shownRows(model)).toEqual(['0', '25', '50', '75']);
  });

  // The wanted page is only counted while the refresh runs. Success sets the offset to 0 before
  // the count is worked off, so the page asked for is 25 and not 50. Draw 1000 tells the refreshed
  // first row from the old "0".
  it('asks for a page wanted during a refresh once the refreshed first page has come', async () => {
    const pages = heldPages();
    const { model, ports } = screen(pages.answer);
    model.onFirstShown();
    await settle();
    model.getmore();
    await settle();
    pages.hold('0');
    model._onRefresh();
    model.getmore();
    await settle();
    expect(offsetsAsked(ports)).toEqual(['0', '25', '0']);
    pages.release['0']({ json: { status: 1, latest_draws: [draw(1000)] } });
    await settle();
    expect(offsetsAsked(ports)).toEqual(['0', '25', '0', '25']);
    expect(shownRows(model)).toEqual(['1000', '25']);
    expect(model.st).toBe(25);
  });

  // Page 25 is asked for before the refresh and answered after it. A successful refresh raises the
  // generation, so the late page no longer matches and is ignored; a failed one leaves the
  // generation alone, and the page is appended as usual.
  it.each([
    ['succeeds, the old page is dropped', { json: { status: 1, latest_draws: [draw(1000)] } }, ['1000']],
    ['fails, the old page is kept', { json: { status: 0, message: 'Busy' } }, ['0', '25']],
  ] as [string, Answer, string[]][])(
    'when a refresh that overtakes a page in flight %s',
    async (_what, refreshed, rows) => {
      const pages = heldPages('25');
      const { model } = screen(pages.answer);
      model.onFirstShown();
      await settle();
      model.getmore();
      pages.hold('0');
      model._onRefresh();
      await settle();
      pages.release['0'](refreshed);
      await settle();
      pages.release['25']();
      await settle();
      expect(shownRows(model)).toEqual(rows);
      // A dropped page returns before it touches isLoading, so the flag has to be cleared by the
      // refresh itself.
      expect(model.isLoading).toBe(false);
    },
  );

  // The row says is_published "0", yet the parameters carry publish_status "1": the model sets it
  // after spreading the draw's own values. No list needs to be loaded first, as the draw is passed
  // in.
  it('opens the chosen draw for a ticket check, always as published', () => {
    const { model, nav } = screen();
    model.openDraw({ ...draw(620), is_published: '0' });
    expect(nav.last).toEqual({
      kind: 'navigate',
      name: 'CheckPriceFromDrawResult',
      params: {
        lottery_name: 'Golden Kite',
        lottery_abbr: 'GK',
        draw_no: '620',
        date: '21/12/2026',
        publish_status: '1',
        screen: 'DrawResult',
      },
    });
    expect(model.rowTitle(draw(620))).toBe('GK - 620 Golden Kite');
  });
});
