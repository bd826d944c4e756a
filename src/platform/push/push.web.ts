import type { OpeningNotice, PushClient } from './PushClient';

// The browser has no push client. The opening notice is read from the page address,
// one query parameter per notice field, so that a link to the app's first address can open a
// ticket's result.
function noticeFromAddress(): OpeningNotice | null {
  if (typeof window === 'undefined' || window.location.pathname !== '/') return null;
  const query = new URLSearchParams(window.location.search);
  if ([...query.keys()].length === 0) return null;
  return Object.fromEntries(query.entries());
}

const notice = noticeFromAddress();

/** Topics and the notice permission have nothing to reach in a browser: each call ends at once. */
export const push: PushClient = {
  deliversNotices: false,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  getToken: async () => 'web-no-push-token',
  getInitialNotification: async () => notice,
  requestPermission: async () => true,
  // no push service reaches a page: the kept tickets are checked when it is shown, and on a timer
  onDrawNotice: () => () => undefined,
};
