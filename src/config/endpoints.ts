/*
 * Joins the server base from the settings with a fixed table of paths, once, as the module loads.
 * The table's keys are also the type of endpoint names, so a new entry reaches the type and the
 * built addresses together.
 */
import { web_server } from './settings';

export const ENDPOINT_PATHS = {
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
} as const;

export type EndpointName = keyof typeof ENDPOINT_PATHS;

/** Full URL of every endpoint: the server base followed by its path. */
export function endpointUrls(base: string): Record<EndpointName, string> {
  // Empty until the loop below has filled in every name, hence the cast.
  const urls = {} as Record<EndpointName, string>;
  for (const name of Object.keys(ENDPOINT_PATHS) as EndpointName[]) {
    // Plain joining: the paths begin with a slash, so the base must not end in one.
    urls[name] = base + ENDPOINT_PATHS[name];
  }
  return urls;
}

/** Every endpoint constant, by its name: requests name their endpoint, never a literal URL. */
export const ENDPOINTS = endpointUrls(web_server);

/**
 * Ends in a slash, ready for a file name; the thumbnails' folder below differs only by uploads1.
 */
export const NOTIFICATION_MEDIA = `${web_server}/assets/uploads/`;
export const NOTIFICATION_MEDIA_THUMB = `${web_server}/assets/uploads1/`;
