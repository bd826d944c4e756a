/*
 * Checks that screens and web addresses turn into each other: addressOf writes a tab, a route and
 * its parameters as a path and query, and screenAt reads such a text back. The first table goes
 * both ways, the second takes screens that cannot be addressed, and the third feeds in odd
 * addresses. Addresses are compared as whole strings, so the order of the keys in the route table
 * counts as well as the encoding.
 */
import { addressOf, screenAt } from './addresses';
import { TABS, type ScreenRoute, type TabRoot } from './routes';

/**
 * TABS leaves no tab root out, so the lookup finds a tab for whatever TabRoot it is given.
 */
const tab = (root: TabRoot) => TABS.find((t) => t.root === root)!;
/**
 * draw_no is a number here but comes back from an address as the text "619".
 */
const DRAW = { lottery_name: 'Golden Kite', lottery_abbr: 'GK', draw_no: 619, date: '21/12/2026' };

describe('the web addresses of the routes', () => {
  // Check Prize's root is "/", which adds no prefix: the same ResultScreen is /result in that tab
  // and /ticket-series/result in Ticket Series.
  it.each<[TabRoot, ScreenRoute, object | undefined, string]>([
    ['CheckPrize', 'CheckPrize', undefined, '/'],
    ['HistoryStack', 'HistoryStack', undefined, '/history'],
    ['Settings', 'Language', undefined, '/settings/language'],
    ['CheckPrize', 'TicketStack', undefined, '/many-tickets'],
    ['CheckPrize', 'NotificationsView', undefined, '/notices'],
    [
      'CheckPrize',
      'ResultScreen',
      { ...DRAW, search_no: 'KA-626262', publish_status: 1, screen: 'Check_prize', history: false },
      '/result?lottery_name=Golden+Kite&lottery_abbr=GK&draw_no=619&date=21%2F12%2F2026&search_no=KA-626262&publish_status=1&screen=Check_prize&history=false',
    ],
    [
      'TicketSeries',
      'ResultScreen',
      { ...DRAW, search_no: 'NA', ticket_number_series1: 'KA-100000', ticket_number_series2: 'KA-100099' },
      '/ticket-series/result?lottery_name=Golden+Kite&lottery_abbr=GK&draw_no=619&date=21%2F12%2F2026&ticket_number_series1=KA-100000&ticket_number_series2=KA-100099',
    ],
    [
      'HistoryStack',
      'JustMissedNumbers',
      { ...DRAW, search_no: 'KA-626262' },
      '/history/just-missed?lottery_name=Golden+Kite&lottery_abbr=GK&draw_no=619&date=21%2F12%2F2026&search_no=KA-626262',
    ],
    [
      'DrawResult',
      'FullResult',
      { lottery_abbr: 'GK', draw_no: '619' },
      '/draw-results/full-result?lottery_abbr=GK&draw_no=619',
    ],
    [
      'CheckPrize',
      'DetailsScreen',
      { result: [{ draw_no: 1 }], result_fd: [], ticket_number: 'KA-626262', screen: 'Check_prize' },
      '/draws?ticket_number=KA-626262&screen=Check_prize',
    ],
  ])('%s / %s is written as its address and read back', (root, route, params, address) => {
    expect(addressOf(tab(root), route, params)).toBe(address);
    const read = screenAt(address);
    expect([read.tab.root, read.route]).toEqual([root, route]);
    // Compared by writing the parameters again, because those read back are all text and lack what
    // the address left out, such as the draw lists of DetailsScreen or a search_no of "NA". A tab
    // root is read back without parameters, so it skips this step.
    if (read.params) expect(addressOf(read.tab, read.route, read.params)).toBe(address);
  });

  // The first two routes have no address in the route table. The other two need a search_no that
  // fits: "NA" counts as absent, and ka626262 has eight characters where a whole number such as
  // KA-626262 has nine.
  it.each<[string, TabRoot, ScreenRoute, object | undefined]>([
    ['a list of draw records', 'CheckPrize', 'NotificationFullView', { title: 'T', content: 'C' }],
    ['the camera', 'DrawResult', 'BarcodeReader', { screen: 'Draw_Result' }],
    ['no ticket number', 'CheckPrize', 'JustMissedNumbers', { ...DRAW, search_no: 'NA' }],
    [
      'a ticket number that breaks the rules',
      'CheckPrize',
      'ResultScreen',
      { ...DRAW, search_no: 'ka626262' },
    ],
  ])('a screen with %s is addressed as its tab root', (_case, root, route, params) => {
    expect(addressOf(tab(root), route, params)).toBe(addressOf(tab(root), root, undefined));
  });

  // /historyx is not under /history, since the prefix test includes the slash. Of a repeated
  // search_no the first value is taken, so the trailing x is ignored. A text of 101 characters is
  // one over the limit, and %0A decodes to a control character; both leave lottery_abbr missing.
  // The broken %E0%A4 decodes to a replacement character instead of throwing, so that screen still
  // opens.
  it.each<[string, TabRoot, ScreenRoute]>([
    ['/nowhere', 'CheckPrize', 'CheckPrize'],
    ['/history/nowhere', 'HistoryStack', 'HistoryStack'],
    ['/historyx', 'CheckPrize', 'CheckPrize'],
    ['/history/', 'HistoryStack', 'HistoryStack'],
    ['/result', 'CheckPrize', 'CheckPrize'],
    ['/result?lottery_abbr=GK&draw_no=619&search_no=KA-62626', 'CheckPrize', 'CheckPrize'],
    [
      '/history/result?lottery_abbr=GK&draw_no=619&search_no=<b>KA-626262</b>',
      'HistoryStack',
      'HistoryStack',
    ],
    [
      '/draw-results/compare?lottery_abbr=GK&draw_no=619&search_no=KA-626262&search_no=x',
      'DrawResult',
      'CompareWithFullResult',
    ],
    ['/settings/result?lottery_abbr=GK&draw_no=619&search_no=KA-626262', 'Settings', 'Settings'],
    ['/draws?ticket_number=KA-626262&screen=Everywhere', 'CheckPrize', 'DetailsScreen'],
    ['/draws?screen=Check_prize', 'CheckPrize', 'CheckPrize'],
    [`/full-result?lottery_abbr=${'G'.repeat(101)}&draw_no=619`, 'CheckPrize', 'CheckPrize'],
    ['/full-result?lottery_abbr=GK%0A&draw_no=619', 'CheckPrize', 'CheckPrize'],
    ['/full-result?lottery_abbr=%E0%A4&draw_no=619', 'CheckPrize', 'FullResult'],
  ])('the odd address %s opens %s at %s', (address, root, route) => {
    const read = screenAt(address);
    expect([read.tab.root, read.route]).toEqual([root, route]);
  });

  // The screen value is no known mode, but no group of needed keys names it, so only that key is
  // dropped; ticket_number alone is enough to open the route.
  it('drops a parameter of the wrong kind and keeps the others', () => {
    expect(screenAt('/draws?ticket_number=KA-626262&screen=Everywhere').params).toEqual({
      ticket_number: 'KA-626262',
    });
  });
});
