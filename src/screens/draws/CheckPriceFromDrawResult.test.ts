/*
 * Drives the draw-check screen's model without its view, over in-memory ports and a navigator that
 * records its moves. The `screen` helper opens the model on a chosen draw and waits for the store
 * before handing it over; the cases then type, scan or pick a photo and look at the model's
 * fields, the recorded moves and the alerts. Permissions and photos are answered asynchronously,
 * so `settle` has to run between such a request and its checks.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryPermissions } from '../../platform/permissions/MemoryPermissions';
import { MemoryPicker } from '../../platform/picker/MemoryPicker';
import { MemoryDecoder } from '../../ticket/barcode/MemoryDecoder';
import { CheckPriceFromDrawResult } from './CheckPriceFromDrawResult';
import { settle } from '../../platform/settle';

/**
 * Holds no `screen` of its own, so a case can spread it before or after its own `screen` without
 * losing that value.
 */
const DRAW = {
  lottery_name: 'Golden Kite',
  lottery_abbr: 'GK',
  draw_no: '619',
  date: '21/12/2026',
  publish_status: '1',
};

/**
 * Passing `undefined` for `params` keeps the default draw while still giving `overrides`, which
 * the permission and photo cases rely on.
 */
async function screen(params: Record<string, unknown> = { ...DRAW, screen: 'DrawResult' }, overrides = {}) {
  const ports = memoryPorts(overrides);
  // A number left from an earlier check: opening must overwrite it, or it would turn up in the box
  // of a screen opened without a reading.
  ports.store.values.set('d_number', 'KB-000000');
  const nav = new MemoryNavigator();
  const model = new CheckPriceFromDrawResult(ports, nav, params);
  // `onFirstShown` starts the store's write and read back; before `settle` the box does not yet
  // hold the stored number.
  model.onFirstShown();
  await settle();
  return { model, ports, nav };
}

describe('back from the camera to type the number', () => {
  // A request to type moves the focus count from 0 to 1; a reading that arrives with the route
  // leaves it at 0.
  it.each([
    [{ ...DRAW, screen: 'BarcodeReader', type_number: true }, 1],
    [{ ...DRAW, screen: 'BarcodeReader', d_number: 'KA-626262' }, 0],
  ])('with %j the box takes the focus %i times', async (params, focus) => {
    const { model } = await screen(params);
    expect(model.boxFocus).toBe(focus);
    expect(model.lottery_abbr).toBe('GK');
  });
});

describe('checking a ticket against a chosen draw', () => {
  // The accepted length is 9: 'KA-62626' has 8 characters and 'KA-6262621' has 10, so both fall to
  // the length check, while the empty string and a single space count as blank.
  it.each([
    ['', 'Ticket Number should not be blank'],
    [' ', 'Ticket Number should not be blank'],
    ['KA-62626', 'Invalid ticket number'],
    ['KA-6262621', 'Invalid ticket number'],
  ])('refuses %j with the warning %j and empties the box', async (number, warning) => {
    const { model, nav } = await screen();
    // The box is filled first, so that its empty text afterwards shows a refusal clears it; the
    // number checked is the argument, not this text.
    model.onChangeText('ka62');
    model.searchPrize(number);
    expect(model).toMatchObject({
      dialogVisible: true,
      dialog_message: warning,
      t_number: '',
      keyboard: 'default',
    });
    // A refused number must not open the result.
    expect(nav.moves).toEqual([]);
  });

  it('opens the result for this draw with a typed number of 9 characters, and empties the box', async () => {
    // The draw number is given as a number here and is expected to reach the result still a
    // number, not turned into '619'.
    const { model, nav } = await screen({ ...DRAW, draw_no: 619, screen: 'DrawResult' });
    // Eight keys give nine characters: the box turns 'ka626262' into 'KA-626262', adding the
    // hyphen and the capitals. Each key is announced before the text changes, and the new text
    // builds on what the box made of the last one.
    for (const key of 'ka626262') {
      model.onKeyPress(key);
      model.onChangeText(model.t_number + key);
    }
    expect(model.keyboard).toBe('numeric');
    model.searchTypedNumber();
    expect(nav.moves).toEqual([
      {
        kind: 'navigate',
        name: 'ResultScreen',
        params: { ...DRAW, draw_no: 619, search_no: 'KA-626262', screen: 'Check_Prize_From_Draw_Result' },
      },
    ]);
    expect(model).toMatchObject({ t_number: '', keyboard: 'default', heading: 'GK-619 Golden Kite' });
  });

  it.each([
    ['the camera reading', { d_number: 'ka 6262' }, 'ka 6262'],
    ['nothing', {}, ''],
  ])('puts %s into the box through the store', async (_what, extra, shownText) => {
    // The reading 'ka 6262' is neither capitalised nor given a hyphen on this road; it lands in
    // the box as it came.
    const { model, ports } = await screen({ ...DRAW, screen: 'BarcodeReader', ...extra });
    expect(ports.store.values.get('d_number')).toBe(shownText);
    expect(model.t_number).toBe(shownText);
  });

  it('replaces itself with the camera, carrying the draw', async () => {
    const { model, nav, ports } = await screen();
    model.requestCameraPermission();
    await settle();
    expect(ports.permissions.asked[0].kind).toBe('camera');
    // A replace, not a navigate: the draw has to travel in the parameters, since this screen does
    // not stay beneath the camera.
    expect(nav.moves).toEqual([
      { kind: 'replace', name: 'BarcodeReader', params: { screen: 'Draw_Result', ...DRAW } },
    ]);
  });

  it.each([
    ['camera', 'Camera permission denied'],
    ['storage', 'Storage permission denied'],
  ] as const)('warns when the %s permission is refused', async (kind, warning) => {
    // Only the permission under test is denied; the computed key takes its name from the case.
    const { model } = await screen(undefined, { permissions: new MemoryPermissions({ [kind]: 'denied' }) });
    if (kind === 'camera') model.requestCameraPermission();
    else model.requestStoragePermission();
    await settle();
    expect(model).toMatchObject({ dialogVisible: true, dialog_message: warning });
  });

  it('opens the result at once for a photo of 9 characters, with a free crop of its own title', async () => {
    // The first list answers the picking and the second the cropping. The decoder knows only the
    // cropped picture, so a number comes out only if the crop, not the photo, is decoded.
    const { model, nav, ports } = await screen(undefined, {
      picker: new MemoryPicker(
        [{ path: 'file:///data/photo/2.jpg', filename: '2.jpg' }],
        [{ path: 'file:///data/crop/2.jpg', filename: '2.jpg' }],
      ),
      decoder: new MemoryDecoder({ 'data/crop/2.jpg': 'KC-104477' }),
    });
    // Leftover typing, to show that a photo's number is checked in its place and the box is
    // emptied all the same.
    model.onChangeText('KA-1');
    model.requestStoragePermission();
    await settle();
    expect(ports.picker.crops).toEqual([
      { title: 'Place your ticket barcode inside the box', maxSide: 1200, toolbarColor: '#4797CA' },
    ]);
    expect(nav.last).toMatchObject({ name: 'ResultScreen', params: { search_no: 'KC-104477' } });
    expect(model.t_number).toBe('');
  });

  it('shows the plain alert for a photo without a barcode, and nothing for a closed picker', async () => {
    // The `null` answers the second picking as a closed picker. No decoder is given here, so the
    // first photo yields no barcode.
    const { model, ports, nav } = await screen(undefined, {
      picker: new MemoryPicker(
        [{ path: 'file:///data/photo/3.jpg', filename: '3.jpg' }, null],
        [{ path: 'file:///data/crop/3.jpg', filename: '3.jpg' }],
      ),
    });
    model.requestStoragePermission();
    await settle();
    expect(ports.alerts.alerts).toMatchObject([
      { title: '', message: 'Barcode reading Failed! Please use a better image.', buttons: [{ text: 'OK' }] },
    ]);
    model.requestStoragePermission();
    await settle();
    // Still the one alert from the first photo: closing the picker adds none.
    expect(ports.alerts.alerts).toHaveLength(1);
    expect(nav.moves).toEqual([]);
  });
});
