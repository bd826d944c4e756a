/*
 * Exercises the agency application against in-memory ports: the checks before sending, the bodies
 * that are sent, and what the form shows after an answer. Each test starts from a completed form,
 * spoils or replaces one part, and reads the effect from the model and the recorded requests,
 * alerts, toasts and moves. Sending is asynchronous, so tests call settle before they look at an
 * answer's effects, but read the loading flag straight after the call.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import type { MultipartBody } from '../../platform/http/Http';
import type { Answer } from '../../platform/http/MemoryHttp';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryOpener } from '../../platform/opener/MemoryOpener';
import { MemoryPicker } from '../../platform/picker/MemoryPicker';
import type { PickedImage } from '../../platform/picker/ImagePicker';
import { MESSAGES, Subscribe, validate_email } from './Subscribe';
import { settle } from '../../platform/settle';
import { FILLED_FORM, fillForm } from './filledForm.fixtures';

const PREVIEW = '/api/v1/subscription_pdf';
const APPLY = '/api/v1/subscription_details';
/**
 * The order matters as much as the names: it is compared with the JSON keys and with the multipart
 * fields.
 */
const APPLICATION_FIELDS = [
  'agency_name',
  'agency_name_loc',
  'license_number',
  'Phone',
  'address',
  'place',
  'pin',
  'email',
  'subscription_plan',
  'template',
];
/**
 * The size sits exactly on the limit and is accepted; the refusal test below uses one byte more.
 */
const LOGO: PickedImage = {
  path: 'file:///pictures/logo.png',
  filename: 'logo.png',
  mime: 'image/png',
  size: 2_000_000,
};

/**
 * Builds a form that would pass the checks, with plan '1' and template '2' chosen. The picked list
 * holds what the picker gives on successive calls.
 */
function form(answers: Record<string, Answer> = {}, picked: (PickedImage | null)[] = []) {
  // The opener takes addresses beginning with http, which lets a test make opening fail by
  // answering with a file address.
  const ports = memoryPorts({
    picker: new MemoryPicker(picked),
    opener: new MemoryOpener((u) => u.startsWith('http')),
  });
  ports.http.on(PREVIEW, { json: { status: 1, result: 'http://127.0.0.1:8080/documents/preview-1.pdf' } });
  ports.http.on(APPLY, { json: { status: 1, message: 'Thank you' } });
  // Registered after the defaults, so that a test's own answer for a path takes their place.
  for (const [path, answer] of Object.entries(answers)) ports.http.on(path, answer);
  const nav = new MemoryNavigator();
  const model = new Subscribe(ports, nav, { plan_name: 'Subscribe', color: 'green' });
  model.onFirstShown();
  fillForm(model);
  model.onSelect(0, '1');
  model.onSelectTemplate(1, '2');
  return { model, ports, nav };
}

describe('the application form', () => {
  // Blank means empty or a single space. The wrong lengths lie next to the right ones: nine digits
  // for a phone of ten, five and seven for a PIN of six. The last address fails for its trailing
  // space alone, as the text is not trimmed.
  it.each([
    ['agency_name', ' ', 'Enter agency name'],
    ['agency_name_loc', '', 'Enter agency name'],
    ['license_number', ' ', 'Enter agency license number'],
    ['Phone', '', 'Enter phone number'],
    ['Phone', '900000000', 'Invalid phone number'],
    ['address', '', 'Enter address'],
    ['place', ' ', 'Enter place'],
    ['pin', '', 'Enter PIN code'],
    ['pin', '60001', 'Invalid PIN code'],
    ['pin', '6000011', 'Invalid PIN code'],
    ['email', '', 'Enter email id'],
    ['email', 'star@example.info', 'Invalid email id'],
    ['email', 'star@example.com ', 'Invalid email id'],
  ] as const)('with %s = %j it says %j and sends nothing', async (field, value, message) => {
    const { model, ports } = form();
    model.setField(field, value);
    model.subscribe();
    await settle();
    expect(model).toMatchObject({ dialogVisible: true, dialog_message: message });
    // An empty record after settling shows that the check stopped the sending, not merely that it
    // had yet to happen.
    expect(ports.http.requests).toEqual([]);
  });

  // Two spaces are not blank to the check, so the agency name passes and the missing plan is the
  // first problem found.
  it('asks for a plan, then a template, and lets a name of two spaces pass', () => {
    const { model } = form();
    model.setField('agency_name', '  ');
    model.plan = '';
    model.subscribe();
    expect(model.dialog_message).toBe('Select any Plan');
    model.onSelect(2, '3');
    model.template_id = '';
    model.subscribe();
    expect(model.dialog_message).toBe('Select any Template');
  });

  // Among the refused, "info" is a last label of four characters, two dots stand together, and "ä"
  // is outside the ASCII word characters. The 5000 letters before a "!" would make a pattern with
  // nested repeats run for very long.
  it.each([
    ['star@example.com', true],
    ['star.agency-1@mail.example.in', true],
    ['a_b@c.de', true],
    ['star@example.info', false],
    ['star..agency@example.com', false],
    ['star agency@example.com', false],
    ['star@example', false],
    ['star@@example.com', false],
    ['stär@example.com', false],
    [`${'a'.repeat(5000)}!@example.com`, false],
  ])('%s is an e-mail address: %s', (text, valid) => {
    expect(validate_email(text)).toBe(valid);
  });

  it('checks the fields in the order of the form, e-mail before plan and template, phone before PIN', async () => {
    const { model, ports } = form();
    const good: Record<string, string> = { ...FILLED_FORM, plan: '1', template_id: '2' };
    // Starts with everything empty. The cast is needed because setField does not accept plan or
    // template_id.
    for (const field of Object.keys(good)) (model as unknown as Record<string, string>)[field] = '';
    // Each entry mends the problem reported just before it. Phone, PIN and e-mail come twice: a
    // value that is present but wrong moves the message from "Enter" to "Invalid", and the good
    // one then clears it.
    const fixes: [string, string][] = [
      ['agency_name', FILLED_FORM.agency_name],
      ['agency_name_loc', FILLED_FORM.agency_name_loc],
      ['license_number', FILLED_FORM.license_number],
      ['Phone', '90000'],
      ['Phone', FILLED_FORM.Phone],
      ['address', FILLED_FORM.address],
      ['place', FILLED_FORM.place],
      ['pin', '6000'],
      ['pin', FILLED_FORM.pin],
      ['email', 'star@example'],
      ['email', FILLED_FORM.email],
      ['plan', '1'],
      ['template_id', '2'],
    ];
    const said: string[] = [];
    for (const [field, value] of fixes) {
      // The message is read before the mend, so said[3] is 'Enter phone number' while Phone is
      // empty, and said[4] is 'Invalid phone number' once it holds '90000'.
      model.subscribe();
      said.push(model.dialog_message);
      (model as unknown as Record<string, string>)[field] = value;
    }
    expect(said).toEqual([
      'Enter agency name',
      'Enter agency name',
      'Enter agency license number',
      'Enter phone number',
      'Invalid phone number',
      'Enter address',
      'Enter place',
      'Enter PIN code',
      'Invalid PIN code',
      'Enter email id',
      'Invalid email id',
      'Select any Plan',
      'Select any Template',
    ]);
    model.subscribe();
    await settle();
    // One request in total: the thirteen earlier attempts sent nothing.
    expect(ports.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/subscription_details$/)]);
  });

  it('sends the application as JSON in the server order and goes back after OK', async () => {
    const { model, ports, nav } = form();
    model.subscribe();
    expect(model.isLoading).toBe(true);
    const loadingWhenAlerted: boolean[] = [];
    // Bound because the method is called on its own below and would otherwise lose its object.
    const alert = ports.alerts.alert.bind(ports.alerts);
    // Notes the loading flag at the moment the alert opens, then passes the call on so that it is
    // still recorded and can be tapped. Looking after settling could not show which came first.
    ports.alerts.alert = (...args) => {
      loadingWhenAlerted.push(model.isLoading);
      alert(...args);
    };
    await settle();
    const request = ports.http.requestsTo(APPLY)[0];
    expect(request.headers['Content-Type']).toBe('application/json');
    // Parsed keys keep the order of the text, so this checks the order of the fields as well as
    // their presence.
    expect(Object.keys(JSON.parse(request.body as string))).toEqual(APPLICATION_FIELDS);
    expect(ports.alerts.alerts[0]).toMatchObject({ title: 'Registered successfully', cancelable: false });
    expect(loadingWhenAlerted).toEqual([false]);
    ports.alerts.tap('OK');
    // The move back comes from the OK button; the answer alone does not leave the screen.
    expect(nav.moves).toEqual([{ kind: 'back' }]);
  });

  it.each([
    ['an accepted application keeps', { json: { status: 1 } }, 'Star Agency'],
    ['a refused one leaves out', { json: { status: 0, message: 'No' } }, undefined],
  ])('%s the name to print, for the sheets this device prints', async (_case, answer, kept) => {
    const { model, ports } = form();
    ports.http.on(APPLY, answer);
    // The outer spaces test the trimming: 'Star Agency' is what the store should hold. A refusal
    // returns before the store is written, hence undefined.
    model.agency_name_loc = ' Star Agency ';
    model.subscribe();
    await settle();
    expect(ports.store.values.get('agency_name')).toBe(kept);
  });

  // Without a mime the model passes on no type, so the expected 'image/jpeg' has to be filled in
  // later, on the way to the request.
  it.each([
    ['with the picker type', LOGO, 'image/png'],
    ['without it', { ...LOGO, mime: undefined, filename: 'logo.jpeg' }, 'image/jpeg'],
  ])('sends the logo first in a multipart form, %s', async (_what, logo, type) => {
    const { model, ports } = form({}, [logo]);
    await model.pickLogo();
    model.subscribe();
    await settle();
    const body = ports.http.requestsTo(APPLY)[0].body as MultipartBody;
    expect(body.file).toEqual({ name: 'uploads', uri: logo.path, fileName: logo.filename, type });
    expect(body.fields.map((f) => f.name)).toEqual(APPLICATION_FIELDS);
    // With the logo gone the next request is JSON again, and its body is a string instead of a
    // multipart object.
    model.removeLogo();
    model.show_template('1');
    await settle();
    expect(typeof ports.http.requestsTo(PREVIEW)[0].body).toBe('string');
  });

  // The first pick is accepted and the second refused, so the single alert belongs to the second.
  // The limit is inclusive: 2,000,000 bytes pass and 2,000,001 do not.
  it.each([
    ['over 2 MB', { ...LOGO, size: 2_000_001 }, MESSAGES.logoTooLarge],
    ['not a picture', { ...LOGO, mime: 'application/pdf', filename: 'logo.pdf' }, MESSAGES.logoNotPicture],
  ])('refuses a logo %s and keeps the one before', async (_what, logo, message) => {
    const { model, ports } = form({}, [LOGO, logo]);
    await model.pickLogo();
    await model.pickLogo();
    expect(ports.alerts.alerts.map((a) => a.message)).toEqual([message]);
    expect(model.logo_path).toBe('logo.png');
  });

  // The last two columns are the text of the form's own dialog, null when it stays closed, and the
  // titles of the system alerts. A refusal shows the server's words in the dialog, a lost network
  // uses an alert, and an unreadable answer shows neither.
  it.each([
    [
      'a refusal',
      { json: { status: 0, message: 'Please fill in the email address' } },
      'Please fill in the email address',
      [],
    ],
    ['an empty answer', { json: null }, SOMETHING_WENT_WRONG, []],
    ['a body with nothing in it', { text: '' }, null, []],
    ['no network', 'network' as Answer, null, ['No Internet Connection!']],
    ['an unreadable answer', { text: '<html>' }, null, []],
  ])(
    'after %s the form keeps its values, for the application and for a preview',
    async (_what, answer, warning, alerts) => {
      for (const [path, send] of [
        [APPLY, (model: Subscribe) => model.subscribe()],
        [PREVIEW, (model: Subscribe) => model.show_template('1')],
      ] as const) {
        // A fresh form for each sender, so that a dialog left by the application cannot pass for
        // one from the preview.
        const { model, ports } = form({ [path]: answer });
        send(model);
        expect(model.isLoading).toBe(true);
        await settle();
        expect(model).toMatchObject({
          isLoading: false,
          dialogVisible: warning !== null,
          email: FILLED_FORM.email,
        });
        if (warning) expect(model.dialog_message).toBe(warning);
        expect(ports.alerts.titles).toEqual(alerts);
        expect(ports.opener.opened).toEqual([]);
      }
    },
  );
});

describe('template previews', () => {
  it('sends the chosen logo with the preview, first in a multipart form', async () => {
    const { model, ports } = form({}, [LOGO]);
    await model.pickLogo();
    model.show_template('2');
    await settle();
    const body = ports.http.requestsTo(PREVIEW)[0].body as MultipartBody;
    expect(body.file).toEqual({
      name: 'uploads',
      uri: LOGO.path,
      fileName: LOGO.filename,
      type: 'image/png',
    });
    // A preview carries just these four fields, and the template is the one asked for.
    expect(body.fields).toEqual([
      { name: 'agency_name_loc', value: 'Star Agency' },
      { name: 'Phone', value: '9000000001' },
      { name: 'place', value: 'Ravel' },
      { name: 'template', value: '2' },
    ]);
  });

  it('sends the pressed template without changing the chosen one, and opens the sheet', async () => {
    const { model, ports } = form();
    model.show_template('3');
    await settle();
    expect(ports.http.bodyOf(PREVIEW)).toEqual({
      agency_name_loc: 'Star Agency',
      Phone: '9000000001',
      place: 'Ravel',
      template: '3',
    });
    // The pressed template travels as an argument; the choice made in form() stays for the
    // application.
    expect(model.template_id).toBe('2');
    expect(ports.alerts.alerts[0]).toMatchObject({
      title: 'Preview Generated successfully',
      cancelable: false,
    });
    // The address is opened by this tap, not by the arrival of the answer.
    ports.alerts.tap('OPEN');
    await settle();
    expect(ports.opener.opened).toEqual(['http://127.0.0.1:8080/documents/preview-1.pdf']);
  });

  // The preview compares with the empty text alone, so a place of one space gets through here
  // although the application refuses it. The file address then makes the opener fail, which ends
  // in a short toast.
  it('asks for the printed name, phone and place first, and toasts a sheet that cannot open', async () => {
    const { model, ports } = form({ [PREVIEW]: { json: { status: 1, result: 'file:///sdcard/x.pdf' } } });
    model.setField('place', '');
    model.show_template('1');
    expect(ports.alerts.alerts.map((a) => a.message)).toEqual([MESSAGES.previewNeeds]);
    expect(ports.http.requests).toEqual([]);
    model.setField('place', ' ');
    model.show_template('1');
    await settle();
    ports.alerts.tap('OPEN');
    await settle();
    expect(ports.alerts.toasts.map((toast) => [toast.text, toast.length])).toEqual([
      ['Template loading failed! Try again later', 'short'],
    ]);
  });
});
