/*
 * Exercises the `Settings`, `Language` and `Notifications` models without drawing a screen, on
 * in-memory ports and a memory navigator. Each test builds its own ports, so no stored value or
 * alert carries over to the next. Where a failure or a delay matters, a port's function is
 * replaced before the call under test. Most tests then await `settle()`, so that pending promises
 * have run before the results are read.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { memoryPorts } from '../../platform/memoryPorts';
import { MemoryOpener } from '../../platform/opener/MemoryOpener';
import { Language } from './Language';
import { Notifications } from './Notifications';
import { Settings } from './Settings';
import { FIXED_NOTICES } from '../../strings/fixedNotices';
import { settle } from '../../platform/settle';

describe('the settings menu', () => {
  it('asks before clearing the pictures, and clears them only on "clear"', async () => {
    const ports = memoryPorts();
    const model = new Settings(ports, new MemoryNavigator());
    model.clearCache();
    expect(ports.alerts.alerts[0]).toMatchObject({
      title: '  Clear cache  ',
      message: '  Do you want to clear cache ?  ',
      buttons: [{ text: '  dismiss  ' }, { text: ' Clear ' }],
      cancelable: true,
    });
    ports.alerts.tap('  dismiss  ');
    expect(ports.picker.cleanings).toBe(0);
    model.clearCache();
    ports.alerts.tap(' Clear ');
    await settle();
    expect(ports.picker.cleanings).toBe(1);
    // The confirmation is at position 0 because the answered question is no longer in the list.
    // `deletePictures` shows it only once the cleaning has succeeded.
    expect(ports.alerts.alerts[0].message).toBe('  Cache cleared from your phone  ');
  });

  it('says so when the pictures cannot be cleared, and when there is no store', async () => {
    // This opener accepts only addresses that begin with http, which makes `rateUs` end in the
    // alert about the store.
    const ports = memoryPorts({ opener: new MemoryOpener((url) => url.startsWith('http')) });
    ports.picker.cleanFails = true;
    const model = new Settings(ports, new MemoryNavigator());
    model.clearCache();
    ports.alerts.tap(' Clear ');
    await settle();
    model.rateUs();
    await settle();
    expect(ports.alerts.alerts.map((a) => a.message)).toEqual([
      FIXED_NOTICES.settings.clearFailed,
      'Please check for the Google Play Store',
    ]);
    expect(model.versionLine).toBe(`v${ports.device.getVersionName()}`);
  });
});

describe('the language picker', () => {
  // A known language decides the row, whatever position is stored: 'hi' with '3' gives 1. A
  // position without a language is ignored and gives 0, while an unlisted language falls back on
  // the stored position, so 'fr' with '2' gives 2.
  it.each([
    ['nothing stored', {}, 0],
    ['Tamil stored', { language: 'tm', index: '3' }, 3],
    ['an index without a language', { index: '2' }, 0],
    ['Hindi stored without an index', { language: 'hi' }, 1],
    ['Hindi stored with a position that cannot be read', { language: 'hi', index: 'x' }, 1],
    ['Hindi stored with Tamil\'s position, a write cut short', { language: 'hi', index: '3' }, 1],
    ['a language the picker does not list, with a position', { language: 'fr', index: '2' }, 2],
  ])('with %s (%j) it shows row %i chosen', async (_what, stored, index) => {
    const ports = memoryPorts();
    for (const [k, v] of Object.entries(stored)) ports.store.values.set(k, v);
    const model = new Language(ports, new MemoryNavigator());
    model.onFirstShown();
    await settle();
    expect(model.index).toBe(index);
  });

  it('writes both keys before setting the language and restarting', async () => {
    const ports = memoryPorts();
    const order: string[] = [];
    // Bound to the store because the replacement below calls it as a plain function, without the
    // store in front.
    const write = ports.store.setItem.bind(ports.store);
    ports.store.setItem = async (key, value) => {
      order.push(`${key}=${value}`);
      await write(key, value);
    };
    const model = new Language(ports, new MemoryNavigator());
    await model.onSelect(4, 'kn');
    expect(order).toEqual(['language=kn', 'index=4']);
    expect(ports.strings.language).toBe('kn');
    expect(ports.app.restarts).toBe(1);
  });

  it('neither sets the language nor restarts when a write fails, and stays on the language in force', async () => {
    const ports = memoryPorts();
    ports.store.values.set('language', 'tm');
    ports.store.values.set('index', '3');
    const model = new Language(ports, new MemoryNavigator());
    model.onFirstShown();
    await settle();
    // The language write succeeds without storing anything and the index write throws, so this
    // covers a choice that fails halfway.
    ports.store.setItem = async (key) => {
      if (key === 'index') throw new Error('storage full');
    };
    await model.onSelect(1, 'hi');
    // Still 'en' although 'tm' was stored: loading the picker sets only its row, and the failed
    // choice never got as far as setting the language.
    expect(ports.strings.language).toBe('en');
    expect(ports.app.restarts).toBe(0);
    expect(model.index).toBe(3);
  });

  it('moves the selection only once the choice is stored', async () => {
    const ports = memoryPorts();
    const writes: (() => void)[] = [];
    const write = ports.store.setItem.bind(ports.store);
    // Each write waits in the queue until the test releases it, so the model can be looked at
    // between the two writes.
    ports.store.setItem = (key, value) =>
      new Promise<void>((done) => writes.push(() => void write(key, value).then(done)));
    const model = new Language(ports, new MemoryNavigator());
    const chosen = model.onSelect(2, 'ml');
    await settle();
    expect(model.index).toBe(0);
    writes.shift()?.();
    await settle();
    // One released write is not enough: the row stays at 0 until the second is done too.
    expect(model.index).toBe(0);
    writes.shift()?.();
    await chosen;
    expect(model.index).toBe(2);
    expect(ports.store.values.get('language')).toBe('ml');
  });
});

describe('the draw-notices switch', () => {
  // Only the exact word 'unsubscribed' turns the switch off; nothing stored, or an unknown word
  // such as 'maybe', reads as on.
  it.each([
    [null, true],
    ['subscribed', true],
    ['unsubscribed', false],
    ['maybe', true],
  ])('with %j stored the switch reads %s', async (stored, on) => {
    const ports = memoryPorts();
    if (stored !== null) ports.store.values.set('notification_on', stored);
    const model = new Notifications(ports, new MemoryNavigator());
    model.onFirstShown();
    await settle();
    expect(model.switch1Value).toBe(on);
    expect(model.label('  Notification  ')).toBe(`  Notification  ${on ? ' ON' : ' OFF'}`);
  });

  it.each([
    [
      false,
      'unsubscribe com.pelmora.draws',
      'unsubscribed',
      ['You will no more recieve notification', 'Notification unsubscribed'],
    ],
    [
      true,
      'subscribe com.pelmora.draws',
      'subscribed',
      ['You will now recieve notification', 'Notification Subscribed'],
    ],
  ])(
    'switched to %s it calls the topic, stores the choice and shows two toasts',
    async (value, call, stored, toasts) => {
      const ports = memoryPorts();
      const model = new Notifications(ports, new MemoryNavigator());
      model.toggleSwitch1(value);
      expect(model.switch1Value).toBe(value);
      // Read before anything is awaited: the first toast comes at once, the second only after the
      // store write has finished.
      expect(ports.alerts.toastTexts).toEqual([toasts[0]]);
      // Closes the screen while the write is still pending. The second toast must come all the
      // same, because the model does not wrap this write in `whileOpen`.
      model.onClosed();
      await settle();
      expect(ports.push.calls).toEqual([call]);
      expect(ports.store.values.get('notification_on')).toBe(stored);
      expect(ports.alerts.toasts.map((toast) => [toast.text, toast.length])).toEqual(
        toasts.map((text) => [text, 'long']),
      );
    },
  );
});
