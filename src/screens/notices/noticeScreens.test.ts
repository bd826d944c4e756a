/*
 * Runs the list model and the single-notice model against in-memory ports, without drawing
 * anything. The first half gives the feed an answer and checks the rows, flags, alerts and
 * navigation that follow; the second builds the full view from route parameters, the same ones the
 * list sends, and checks what reaches the opener. Requests and openings finish asynchronously, so
 * their results are checked after `settle`.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { NOTIFICATION_MEDIA, NOTIFICATION_MEDIA_THUMB } from '../../config/endpoints';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryOpener } from '../../platform/opener/MemoryOpener';
import type { Notice } from '../../server/records';
import { NotificationFullView } from './NotificationFullView';
import { NotificationsView } from './NotificationsView';
import { FIXED_NOTICES } from '../../strings/fixedNotices';
import { settle } from '../../platform/settle';

const FEED = '/api/v1/fetchnotification';
/**
 * `type` may be a number or a text, and the tables below use both. `thumb` is empty unless given,
 * since only the video case needs it.
 */
const notice = (type: string | number, img: string, thumb = ''): Notice => ({
  title: 'Draw day',
  message: 'See https://results.example/gk',
  created_on: '2026-12-21 18:30:00',
  type,
  img,
  thumb,
});

/**
 * The answer has to be registered before `onFirstShown`, which sends the first request. The ports
 * are handed back so that a test can change the answer for a later refresh.
 */
async function feed(answer: Answer) {
  const ports = memoryPorts();
  ports.http.on(FEED, answer);
  const nav = new MemoryNavigator();
  const model = new NotificationsView(ports, nav);
  model.onFirstShown();
  await settle();
  return { model, ports, nav };
}

describe('the notice feed', () => {
  it('shows an interstitial, posts without a body and lists the notices', async () => {
    // The status is the text '1' here and the number 1 in other tests; both count as success.
    const { model, ports } = await feed({ json: { status: '1', notification: [notice(2, 'kite.png')] } });
    expect(ports.ads.interstitialsShown).toBe(1);
    expect(ports.http.requestsTo(FEED)[0]).toMatchObject({ method: 'POST' });
    expect(model.result_list).toHaveLength(1);
  });

  // After the three inputs come the expected `img` parameter, `thumb` parameter and preview. A
  // picture is its own preview, a video uses its thumbnail from the other folder, and a link has
  // none. When no address can be built from the name, the parameter is the text 'null' while the
  // preview is a real null.
  it.each([
    ['a link', 1, 'https://results.example/gk', '', 'https://results.example/gk', false, null],
    [
      'a picture',
      '2',
      'kite.png',
      '',
      `${NOTIFICATION_MEDIA}kite.png`,
      false,
      `${NOTIFICATION_MEDIA}kite.png`,
    ],
    [
      'a video',
      3,
      'day.mp4',
      'day.png',
      `${NOTIFICATION_MEDIA}day.mp4`,
      `${NOTIFICATION_MEDIA_THUMB}day.png`,
      `${NOTIFICATION_MEDIA_THUMB}day.png`,
    ],
    ['a picture with a path in its name', 2, '../../secret.png', '', 'null', false, null],
    ['a picture without one', 2, 'null', '', 'null', false, null],
  ] as const)(
    'opens %s with the right addresses',
    async (_what, type, img, thumb, fullImg, fullThumb, preview) => {
      // The feed is left empty on purpose: `previewOf` and `openNotice` work from the notice they
      // are given, which need not be in the list.
      const { model, nav } = await feed({ json: { status: 1, notification: [] } });
      const item = notice(type, img, thumb);
      expect(model.previewOf(item)).toBe(preview);
      model.openNotice(item);
      // `type` travels unchanged, so the text '2' must arrive as text and not as a number.
      expect(nav.last).toEqual({
        kind: 'navigate',
        name: 'NotificationFullView',
        params: {
          title: 'Draw day',
          content: 'See https://results.example/gk',
          date: '2026-12-21 18:30:00',
          img: fullImg,
          type,
          thumb: fullThumb,
        },
      });
    },
  );

  // The last two columns are the alert titles and the rows left. Each case starts with one notice,
  // and only a successful empty answer takes it away (1 to 0). A refusal, a lost network or an
  // unreadable body leaves the old row in place, and of these only the lost network raises an
  // alert.
  it.each([
    ['an empty list', { json: { status: 1, notification: [] } }, [], 0],
    ['a refusal', { json: { status: 0, notification: [] } }, [], 1],
    ['no network', 'network' as Answer, ['No Internet Connection!'], 1],
    ['an unreadable answer', { text: '<html>' }, [], 1],
  ] as [string, Answer, string[], number][])(
    'after %s on a refresh the feed shows what it should',
    async (_what, answer, alerts, rows) => {
      const { model, ports } = await feed({ json: { status: 1, notification: [notice(2, 'kite.png')] } });
      // Registering the path again replaces the earlier answer, so the refresh gets this one.
      ports.http.on(FEED, answer);
      model._onRefresh();
      // Checked before `settle`: the refresh flag is already down although the answer has not been
      // handled.
      expect(model.isRefreshing).toBe(false);
      await settle();
      // One request from the first showing and one from the refresh.
      expect(ports.http.requestsTo(FEED)).toHaveLength(2);
      expect(model.result_list).toHaveLength(rows);
      expect(model).toMatchObject({ showsNotFound: rows === 0, isLoading: false });
      expect(ports.alerts.titles).toEqual(alerts);
    },
  );

  it('shows "No Data Found !!" when the first answer is refused', async () => {
    // Unlike a refusal during a refresh, there are no earlier rows to keep, so the not-found text
    // appears, still without an alert.
    const { model, ports } = await feed({ json: { status: 0 } });
    expect(model.showsNotFound).toBe(true);
    expect(ports.alerts.titles).toEqual([]);
  });
});

describe('one notice in full', () => {
  // Returns without waiting: the kind and texts can be read right after `onFirstShown`, and only
  // tests that open something need `settle`.
  function full(params: Record<string, unknown> | undefined, opener = new MemoryOpener()) {
    const ports = memoryPorts({ opener });
    const model = new NotificationFullView(ports, new MemoryNavigator(), params);
    model.onFirstShown();
    return { model, ports };
  }

  // The text '2' is read like the number, and a type without a case of its own, such as 7, falls
  // to 'none' instead of failing.
  it.each([
    [1, 'link'],
    ['2', 'picture'],
    [3, 'video'],
    [7, 'none'],
  ] as const)('a notice of type %j shows %s', (type, kind) => {
    expect(full({ type, img: 'https://x.example/a' }).model.kind).toBe(kind);
  });

  it('reads every missing parameter as "NA" and shows its date as the app writes it', () => {
    const { model } = full({ date: '2026-03-05 07:00:00' });
    expect(model).toMatchObject({
      title: 'NA',
      message: 'NA',
      img: 'NA',
      displayedDate: '05-03-2026  07:00:00',
    });
  });

  it.each([
    ['a video', 3, `${NOTIFICATION_MEDIA}day.mp4`],
    ['a picture', 2, `${NOTIFICATION_MEDIA}kite.png`],
  ])('opens %s itself, never its preview picture', async (_what, type, img) => {
    // The thumbnail is passed in both cases, so opening the wrong address would show. `openVideo`
    // serves pictures as well as videos.
    const { model, ports } = full({ type, img, thumb: `${NOTIFICATION_MEDIA_THUMB}day.png` });
    model.openVideo();
    await settle();
    expect(ports.opener.opened).toEqual([img]);
  });

  it('opens web addresses, and says so when an address is refused', async () => {
    // This opener accepts only http and https, so the address in `img` is refused while the one
    // inside the text is accepted.
    const { model, ports } = full(
      { type: 1, img: 'javascript:alert(1)', content: 'Go to https://results.example/gk now' },
      new MemoryOpener((url) => /^https?:/.test(url)),
    );
    // The message splits into 'Go to ', the address and ' now'; only the middle part carries a
    // `url`.
    const link = model.messageParts.find((part) => part.url);
    model.gotoBrowser(link?.url ?? '');
    model.gotoBrowser(model.img);
    await settle();
    expect(ports.opener.opened).toEqual(['https://results.example/gk']);
    // Two openings were tried, but only the refused one leaves an alert.
    expect(ports.alerts.alerts.map((a) => a.message)).toEqual([FIXED_NOTICES.notice.cannotOpen]);
  });
});
