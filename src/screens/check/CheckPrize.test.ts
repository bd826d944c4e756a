/*
 * Exercises the CheckPrize model without a device: in-memory ports stand in for the network,
 * permissions, picker, decoder and clipboard, and a recording navigator keeps the moves. A typical
 * test builds a screen, drives the model as a user would, awaits settle() so that pending promises
 * run, and then compares the model's fields with what the ports recorded. Typed numbers and photos
 * end in the same two-step search, past draws and then future draws, so both groups share the
 * canned answers below. State that must change at once is checked before settle().
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryDecoder } from '../../ticket/barcode/MemoryDecoder';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryPermissions } from '../../platform/permissions/MemoryPermissions';
import { MemoryPicker } from '../../platform/picker/MemoryPicker';
import { CheckPrize } from './CheckPrize';
import { HandClock } from '../../platform/clock/HandClock';
import { settle } from '../../platform/settle';

const PAST = '/api/v1/getpastlotteryresults2';
const FUTURE = '/api/v1/futuredraws';
/**
 * The two lists hold consecutive draws of one lottery, 619 published and 620 not yet, so a test
 * that compares both lists would notice if they were swapped.
 */
const PAST_DRAWS = [
  {
    lottery_name: 'Golden Kite',
    lottery_abbr: 'GK',
    draw_no: '619',
    draw_date: '21/12/2026',
    is_published: '1',
  },
];
const FUTURE_DRAWS = [
  {
    lottery_name: 'Golden Kite',
    lottery_abbr: 'GK',
    draw_no: '620',
    draw_date: '28/12/2026',
    is_published: '0',
  },
];

/**
 * Both lookups succeed unless a test says otherwise. A test that needs a failure registers the
 * same path again on the returned ports, and the later answer replaces this one.
 */
function screen(overrides: Parameters<typeof memoryPorts>[0] = {}) {
  const ports = memoryPorts(overrides);
  ports.http.on(PAST, { json: { status: 1, lottery_result: PAST_DRAWS } });
  ports.http.on(FUTURE, { json: { status: 1, lottery_result: FUTURE_DRAWS } });
  const nav = new MemoryNavigator();
  return { model: new CheckPrize(ports, nav), ports, nav };
}

/**
 * Feeds one character at a time, key press before text change. The text is built from the box as
 * the model left it, so a dash the model put in is carried along: the keys "ka626262" hold no
 * dash, yet the box ends as "KA-626262".
 */
function typeNumber(model: CheckPrize, keys: string) {
  for (const key of keys) {
    model.onKeyPress(key);
    model.onChangeText(model.t_number + key);
  }
}

describe('deleting in the ticket box', () => {
  // The shortened text is taken before either event is sent, so both orders deliver the same text
  // even if the Backspace handler were to change the box.
  const deleteLast = (model: CheckPrize, keyFirst: boolean) => {
    const shorter = model.t_number.slice(0, -1);
    if (keyFirst) model.onKeyPress('Backspace');
    model.onChangeText(shorter);
    if (!keyFirst) model.onKeyPress('Backspace');
  };

  // The model must not depend on which of the two events arrives first, so the whole sequence runs
  // once for each order.
  it.each([
    ['before', true],
    ['after', false],
  ])('deletes past the dash when the Backspace key comes %s the text change', (_order, keyFirst) => {
    const { model } = screen();
    typeNumber(model, 'ka6');
    expect(model.t_number).toBe('KA-6');
    deleteLast(model, keyFirst);
    // The dash is the hard part. If the model put it back whenever two letters stand alone, the
    // next deletion would return to "KA-" and the user could never reach the letters.
    expect(model.t_number).toBe('KA-');
    deleteLast(model, keyFirst);
    expect(model.t_number).toBe('KA');
    deleteLast(model, keyFirst);
    expect(model.t_number).toBe('K');
    // Deleting must not switch the automatic dash off for good: from "K", the keys "b6" have to
    // give "KB-6".
    typeNumber(model, 'b6');
    expect(model.t_number).toBe('KB-6');
  });
});

describe('searching a typed number', () => {
  it('looks up past then future draws and opens the list, leaving an empty box', async () => {
    const { model, ports, nav } = screen();
    typeNumber(model, 'ka626262');
    // Only the first two entries are compared, so further screens may be readied without breaking
    // this test.
    expect(model.t_number).toBe('KA-626262');
    // the list and the result it leads to are readied while the number is typed
    expect(nav.prepared.slice(0, 2)).toEqual(['DetailsScreen', 'ResultScreen']);
    model.searchTypedNumber();
    // Checked before settle(): the loading flag has to go up in the same call that starts the
    // search, not when the first answer arrives.
    expect(model.isLoading).toBe(true);
    await settle();
    expect(ports.http.bodyOf(PAST)).toEqual({ search_no: 'KA-626262' });
    expect(ports.http.bodyOf(FUTURE)).toEqual({ search_no: 'KA-626262' });
    // The whole list of moves is compared, so a second navigation would fail the test as well as a
    // wrong parameter. The published list travels as result and the coming one as result_fd.
    expect(nav.moves).toEqual([
      {
        kind: 'navigate',
        name: 'DetailsScreen',
        params: {
          result: PAST_DRAWS,
          result_fd: FUTURE_DRAWS,
          ticket_number: 'KA-626262',
          screen: 'Check_prize',
        },
      },
    ]);
    expect(model).toMatchObject({
      isLoading: false,
      t_number: '',
      keyboard: 'default',
      dialogVisible: false,
    });
  });

  it('sends nothing for an empty box', () => {
    const { model, ports } = screen();
    model.searchTypedNumber();
    expect(ports.http.requests).toHaveLength(0);
    expect(model).toMatchObject({
      dialogVisible: true,
      dialog_message: '  Ticket Number should not be blank  ',
    });
  });

  // The length is left to the server: "KA62" gains its dash and goes out as "KA-62" with no
  // warning first.
  it('sends a partial number as it is', async () => {
    const { model, ports } = screen();
    typeNumber(model, 'KA62');
    model.searchTypedNumber();
    await settle();
    expect(ports.http.bodyOf(PAST)).toEqual({ search_no: 'KA-62' });
  });

  // Each row names the failing request, its path, the answer and the dialog text, where null means
  // that no dialog opens. Status 0 and the string "false" both count as refusals, and the server's
  // message is shown if there is one. JSON that is null or an empty string gets the general text,
  // while an empty body or a 500 page stays silent.
  it.each<[string, string, Answer, string | null]>([
    [
      'past draws',
      PAST,
      { json: { status: 'false', message: 'No lottery prints the series ZZ' } },
      'No lottery prints the series ZZ',
    ],
    ['future draws', FUTURE, { json: { status: 0, message: 'Server busy' } }, 'Server busy'],
    ['past draws', PAST, { json: null }, 'Something went wrong !! try again later'],
    ['future draws', FUTURE, { json: '' }, 'Something went wrong !! try again later'],
    ['future draws', FUTURE, { text: '' }, null],
    ['past draws', PAST, 'network', 'No internet connection'],
    ['future draws', FUTURE, 'network', 'No internet connection'],
    ['past draws', PAST, { status: 500, text: '<html>Internal Server Error</html>' }, null],
    ['past draws', PAST, { json: { status: 0 } }, 'Something went wrong !! try again later'],
  ])('a failed %s request (%j) shows %j and opens nothing', async (_which, path, answer, message) => {
    const { model, ports, nav } = screen();
    ports.http.on(path, answer);
    typeNumber(model, 'ZZ123456');
    model.searchTypedNumber();
    await settle();
    expect(nav.moves).toEqual([]);
    expect(model.isLoading).toBe(false);
    // A failed search keeps the number in the box, unlike a successful one, so the user can search
    // again without retyping it.
    expect(model.t_number).toBe('ZZ-123456');
    expect(model.dialogVisible).toBe(message !== null);
    if (message) expect(model.dialog_message).toBe(message);
    // Search failures belong in the model's own dialog; the system alert is used for unreadable
    // photos.
    expect(ports.alerts.alerts).toEqual([]);
  });
});

describe('searching a photo', () => {
  function photoScreen(
    decoded: Record<string, string>,
    picked = [{ path: 'file:///data/crop/1.jpg', filename: '1.jpg' }],
    crops: { path: string; filename: string }[] = [],
  ) {
    return screen({ picker: new MemoryPicker(picked, crops), decoder: new MemoryDecoder(decoded) });
  }

  // Photo and crop lie in different folders, so the decoder's list of paths tells which of the two
  // was read.
  const PHOTO = { path: 'file:///data/photo/1.jpg', filename: '1.jpg' };
  const CROP = { path: 'file:///data/crop/1.jpg', filename: 'crop.png' };

  it('reads the whole photo first and searches its text, without opening the cropper', async () => {
    const { model, ports, nav } = photoScreen({ 'data/photo/1.jpg': 'KA-626262' }, [PHOTO], [CROP]);
    model.requestStoragePermission();
    await settle();
    expect(ports.decoder.paths).toEqual(['data/photo/1.jpg']);
    // A crop was ready to be handed out, so the empty list shows that the cropper was never asked
    // for.
    expect(ports.picker.crops).toEqual([]);
    expect(nav.last).toMatchObject({ name: 'DetailsScreen', params: { ticket_number: 'KA-626262' } });
  });

  it.each([
    ['the crop is read', { 'data/crop/1.jpg': 'KA-626262' }, ['DetailsScreen'], []],
    ['the crop is not read either', {}, [], ['Sorry!']],
  ])(
    'opens the square cropper on the photo when its whole is not read: %s',
    async (_what, decoded, opened, alerts) => {
      const { model, ports, nav } = photoScreen(decoded, [PHOTO], [CROP]);
      model.requestStoragePermission();
      await settle();
      // The picker keeps two records: cropped holds the pictures given to the cropper, crops the
      // options it was opened with.
      expect(ports.picker.cropped).toEqual([PHOTO]);
      expect(ports.picker.crops).toEqual([
        { title: '  Place your ticket barcode here  ', square: true, maxSide: 1200, toolbarColor: '#4797CA' },
      ]);
      // The order matters: the whole photo is tried first, and the crop is decoded only after that
      // has failed.
      expect(ports.decoder.paths).toEqual(['data/photo/1.jpg', 'data/crop/1.jpg']);
      expect(nav.moves.map((m) => m.name)).toEqual(opened);
      expect(ports.alerts.titles).toEqual(alerts);
    },
  );

  it('does nothing when the cropper is closed without a crop', async () => {
    const { model, ports, nav } = photoScreen({}, [PHOTO]);
    model.requestStoragePermission();
    await settle();
    expect(ports.picker.cropped).toEqual([PHOTO]);
    expect(ports.decoder.paths).toEqual(['data/photo/1.jpg']);
    // Closing the cropper is the user's choice and not a failed reading, so the "Sorry!" alert
    // must stay away although the whole photo was not read.
    expect(ports.alerts.alerts).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(model.decoding).toBe(false);
  });

  it('decodes the picture without "file:///" and searches the text as decoded', async () => {
    const { model, ports, nav } = photoScreen({ 'data/crop/1.jpg': 'KA-626262' });
    model.requestStoragePermission();
    await settle();
    expect(ports.permissions.asked[0]).toEqual({
      kind: 'storage',
      rationale: {
        title: 'Pelmora',
        message: 'App needs access to your Gallery so we can extract ticket number',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
    expect(ports.decoder.paths).toEqual(['data/crop/1.jpg']);
    expect(nav.last).toMatchObject({ name: 'DetailsScreen', params: { ticket_number: 'KA-626262' } });
    expect(model).toMatchObject({ scanned_number: 'KA-626262', galleryAlert: false, isLoading: false });
  });

  it('keeps the wait dialog up while the search runs', async () => {
    const { model, ports } = photoScreen({ 'data/crop/1.jpg': 'KA-626262' });
    // Holding the answers back freezes the search midway, which is the only moment when the
    // dialog, the loading flag and the scanned number can be seen together.
    ports.http.hold = true;
    model.requestStoragePermission();
    await settle();
    expect(model).toMatchObject({ galleryAlert: true, isLoading: true, scanned_number: 'KA-626262' });
    ports.http.release();
  });

  it('keeps "Scanned Successfully" up exactly as long as the search, not a moment more', async () => {
    // This clock moves only when a test moves it, and this one never does. Any minimum display
    // time added to the dialog would therefore leave it up and fail the checks at the end.
    const clock = new HandClock();
    const ports = memoryPorts({
      clock,
      picker: new MemoryPicker([{ path: 'file:///data/crop/1.jpg', filename: '1.jpg' }]),
      decoder: new MemoryDecoder({ 'data/crop/1.jpg': 'KA-626262' }),
    });
    ports.http.on(PAST, { json: { status: 1, lottery_result: PAST_DRAWS } });
    ports.http.on(FUTURE, { json: { status: 1, lottery_result: FUTURE_DRAWS } });
    ports.http.hold = true;
    const nav = new MemoryNavigator();
    const model = new CheckPrize(ports, nav);
    model.requestStoragePermission();
    await settle();
    expect(model.galleryAlert).toBe(true);
    expect(nav.moves).toEqual([]);
    // The hold is lifted before the release, so the future-draws request, sent after the
    // past-draws answer, is not held in its turn.
    ports.http.hold = false;
    ports.http.release();
    await settle(3);
    // the clock never moved: the list opens as soon as the answers are in
    expect(model.galleryAlert).toBe(false);
    expect(nav.last).toMatchObject({ name: 'DetailsScreen' });
  });

  it('closes the wait dialog when the second request fails', async () => {
    const { model, ports } = photoScreen({ 'data/crop/1.jpg': 'KA-626262' });
    // The past-draws request still succeeds, so the failure comes when the search is half done.
    // The photo's dialog and the loading flag must both come down before the warning can be read.
    ports.http.on(FUTURE, { json: { status: 'false', message: 'No future draws' } });
    model.requestStoragePermission();
    await settle();
    expect(model).toMatchObject({
      galleryAlert: false,
      isLoading: false,
      dialogVisible: true,
      dialog_message: 'No future draws',
    });
  });

  it('answers an empty decoded text with the blank warning', async () => {
    const { model, ports } = photoScreen({ 'data/crop/1.jpg': '' });
    model.requestStoragePermission();
    await settle();
    expect(ports.http.requests).toHaveLength(0);
    expect(model).toMatchObject({
      galleryAlert: false,
      dialog_message: '  Ticket Number should not be blank  ',
    });
  });

  it('offers RETRY when no barcode is read, which opens the gallery again', async () => {
    // Two photos and two crops are lined up because each attempt uses one of each: the first fails
    // on a.jpg and its crop, and RETRY moves on to b.jpg and its crop.
    const { model, ports } = photoScreen(
      {},
      [
        { path: 'file:///a.jpg', filename: 'a.jpg' },
        { path: 'file:///b.jpg', filename: 'b.jpg' },
      ],
      [
        { path: 'file:///a-crop.png', filename: 'a-crop.png' },
        { path: 'file:///b-crop.png', filename: 'b-crop.png' },
      ],
    );
    model.requestStoragePermission();
    await settle();
    expect(ports.alerts.alerts).toMatchObject([
      { title: 'Sorry!', message: 'Barcode reading Failed! Please use a better image.', cancelable: true },
    ]);
    expect(ports.alerts.alerts[0].buttons.map((b) => b.text)).toEqual(['DISMISS', 'RETRY']);
    ports.alerts.tap('RETRY');
    await settle();
    // Four reads in this order show that RETRY begins the whole sequence afresh, with a new pick,
    // instead of decoding the old photo again.
    expect(ports.decoder.paths).toEqual(['a.jpg', 'a-crop.png', 'b.jpg', 'b-crop.png']);
  });

  it('shows the spinner while the photo and its crop are read, and takes it away when no barcode is found', async () => {
    const { model, ports } = photoScreen({}, [PHOTO], [CROP]);
    // Collects the reject function of each decode in call order, so the test decides when each
    // fails: index 0 is the whole photo, index 1 its crop.
    const fails: ((reason: Error) => void)[] = [];
    ports.decoder.decodeBarcodeImage = () => new Promise<string>((_resolve, reject) => fails.push(reject));
    model.requestStoragePermission();
    await settle();
    expect(model.decoding).toBe(true);
    fails[0](new Error('no barcode'));
    await settle();
    // The spinner has to last across the gap between the two reads, and the alert must wait until
    // the crop has failed too.
    expect(model.decoding).toBe(true);
    expect(ports.alerts.titles).toEqual([]);
    fails[1](new Error('no barcode'));
    await settle();
    expect(model.decoding).toBe(false);
    expect(ports.alerts.titles).toEqual(['Sorry!']);
  });

  // Each row finishes the abandoned decode in its own way, one by resolving it and one by
  // rejecting it, since a late answer of either kind could still reach the model.
  it.each([
    ['a barcode found', (read: (text: string) => void) => read('KA-626262')],
    ['no barcode found', (_read: unknown, fail: (reason: Error) => void) => fail(new Error('no barcode'))],
  ])('stops reading the photo when the user cancels, and ignores %s later', async (_what, finish) => {
    const { model, ports } = photoScreen({});
    // These do nothing until the decoder is called; the replacement below then points them at the
    // pending promise, so finish() must run after the decode has begun.
    let read: (text: string) => void = () => undefined;
    let fail: (reason: Error) => void = () => undefined;
    ports.decoder.decodeBarcodeImage = () =>
      new Promise<string>((resolve, reject) => {
        read = resolve;
        fail = reject;
      });
    model.requestStoragePermission();
    await settle();
    expect(model.decoding).toBe(true);
    model.photo.cancel();
    // Checked without settle(): the spinner goes at once on cancel, even though the decode's
    // promise is still open.
    expect(model.decoding).toBe(false);
    expect(ports.decoder.cancels).toBe(1);
    finish(read, fail);
    await settle();
    expect(model.galleryAlert).toBe(false);
    expect(model.scanned_number).toBe('');
    expect(ports.alerts.alerts).toEqual([]);
    // A failed read of a whole photo normally opens the cropper, so a late rejection after cancel
    // must not do so.
    expect(ports.picker.cropped).toEqual([]);
  });

  it('does nothing when the user cancels the picker', async () => {
    const { model, ports } = photoScreen({}, []);
    model.requestStoragePermission();
    await settle();
    expect(ports.decoder.paths).toEqual([]);
    expect(ports.alerts.alerts).toEqual([]);
    expect(model.dialogVisible).toBe(false);
  });
});

describe('back from the camera to type the number', () => {
  it('puts the focus in the ticket box once, not on the next return', async () => {
    const { model } = screen();
    model.onFirstShown();
    await settle();
    // boxFocus is a count, not a flag: it goes from 0 to 1 when type_number arrives, the parameter
    // the barcode reader sends from its own "type the number" button. A later return without
    // parameters leaves it at 1, so the focus is not taken again.
    expect(model.boxFocus).toBe(0);
    model.receiveParams({ type_number: true });
    expect(model.boxFocus).toBe(1);
    model.receiveParams(undefined);
    expect(model.boxFocus).toBe(1);
  });
});

describe('permissions', () => {
  // The columns are the permission, its answer, the model method to call, the expected warning and
  // the expected move. An "error" answer differs from "denied" in that it shows no warning, though
  // neither opens a screen. The reader is opened with screen "Check_prizes", the value that makes
  // it run its own search on the number it reads.
  it.each([
    [
      'camera',
      'granted',
      'requestCameraPermission',
      null,
      { name: 'BarcodeReader', params: { screen: 'Check_prizes' } },
    ],
    ['camera', 'denied', 'requestCameraPermission', 'Camera permission denied', undefined],
    ['camera', 'error', 'requestCameraPermission', null, undefined],
    ['storage', 'denied', 'requestStoragePermission', 'Storage permission denied', undefined],
    ['camera', 'granted', 'requestTicketStack', null, { name: 'TicketStack' }],
    ['camera', 'denied', 'requestTicketStack', 'Camera permission denied', undefined],
  ] as const)('%s %s', async (kind, answer, operation, warning, move) => {
    const { model, nav } = screen({ permissions: new MemoryPermissions({ [kind]: answer }) });
    // The method is called by its name from the row; the const assertion on the table keeps those
    // names as literal types, so the compiler accepts them as keys of the model.
    model[operation]();
    await settle();
    expect(model.dialogVisible).toBe(warning !== null);
    if (warning) expect(model.dialog_message).toBe(warning);
    if (move) expect(nav.last).toMatchObject(move);
    else expect(nav.moves).toEqual([]);
  });
});

describe('when first shown', () => {
  it('restores the box and shows the date', async () => {
    const { model, ports } = screen();
    // The stored number has to be in place before onFirstShown(), which reads it asynchronously;
    // hence the settle() before the box is checked.
    ports.store.values.set('p_number', 'KB-111111');
    model.onFirstShown();
    await settle();
    expect(model.t_number).toBe('KB-111111');
    expect(model.current_date_app).toBe('23/12/2026');
  });
});

describe('the box controls', () => {
  it('copies the number with a toast and clears it', async () => {
    const { model, ports } = screen();
    typeNumber(model, 'KA626262');
    model.copyTicketNumber();
    await settle();
    // The copied text is what the box shows, dash included, not the keys that were typed. Clearing
    // is checked without settle(), so it must take effect at once and bring back the default
    // keyboard.
    expect(ports.clipboard.text).toBe('KA-626262');
    expect(ports.alerts.toastTexts).toEqual(['Copied']);
    model.clearTicketNumber();
    expect(model).toMatchObject({ t_number: '', keyboard: 'default' });
  });
});
