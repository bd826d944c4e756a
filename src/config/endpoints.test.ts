/*
 * Checks the address table against a second copy written out by hand, and the choice of push topic
 * by server.
 */
import { endpointUrls } from './endpoints';
import { generalTopic } from './push';

// The server's addresses, written out: a changed path in the table must fail here.
const PATHS = {
  LATEST_DRAWS_API: '/api/v1/getlatestdraws',
  LOTTERY_GETPASTLOTTERYRESULT_API: '/api/v1/getpastlotteryresults2',
  GET_FUTURE_DRAWS: '/api/v1/futuredraws',
  LOTTERY_GETRESULT_API: '/api/v1/getlotteryresults2',
  SAVE_HISTORY: '/api/v1/save_result_search',
  SET_NOTIFY: '/api/v1/setnotifyresult',
  GET_JUSTMISSED_NUMBERS: '/api/v1/getjustmissednumbers',
  GET_FULL_RESULT: '/api/v1/getlotteryprizes',
  GET_FULL_RESULT_PDF: '/api/v1/getlotteryprizespdf',
  GET_DAILY_FREE_RESULT: '/api/v1/latest_seven_draw_results',
  LOTTERY_REPORT_API: '/api/v1/getdevicesearchreport2',
  DELETE_HISTORY: '/api/v1/deletehistory',
  GET_NOTIFICATION: '/api/v1/fetchnotification',
  FETCH_VERSION: '/api/v1/fetchversion',
  SAVE_LATER_VERSION: '/api/v1/storeuserversion',
  FETCH_RATED: '/api/v1/fetchrated',
  SAVE_RATED: '/api/v1/saverated',
  SUBSCRIPTION_PDF: '/api/v1/subscription_pdf',
  SAVE_SUBSCRIPTION: '/api/v1/subscription_details',
};

describe('endpoints and topics', () => {
  // The expected addresses come from the copy above, not from ENDPOINT_PATHS, which would agree
  // with itself after any change.
  it('moves every endpoint with the server base', () => {
    const expected = Object.fromEntries(
      Object.entries(PATHS).map(([name, path]) => [name, `http://other.example:9000${path}`]),
    );
    // Compares whole objects, so an endpoint added to only one of the two tables fails too.
    expect(endpointUrls('http://other.example:9000')).toEqual(expected);
  });

  // Only a server equal to the production one gets the plain topic. The last row differs from it
  // by a trailing slash alone and still gets the beta topic: the addresses are compared as
  // written.
  it.each([
    ['https://prod.example', 'https://prod.example', 'com.pelmora'],
    ['http://127.0.0.1:8080', 'https://prod.example', 'com.pelmora.beta'],
    ['https://prod.example/', 'https://prod.example', 'com.pelmora.beta'],
  ])('server %s with production %s subscribes to %s', (server, production, topic) => {
    expect(generalTopic(server, production)).toBe(topic);
  });
});
