/*
 * Drives Splash with in-memory ports and jest's fake clock, so time moves only when a test
 * advances it. The clock is faked before each test because the hand-over timer must be set on it.
 * A jest.fn stands for the hand-over and its calls are counted. The first block covers the timed
 * splash, the second the case where the language read and a time limit race to hand over.
 */
import { memoryPorts } from '../platform/memoryPorts';
import { LANGUAGE_WAIT_MS, Splash, SPLASH_MS } from './Splash';

describe('the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('subscribes the topic and restores the language at once, and hands over after 3000 ms', async () => {
    const ports = memoryPorts();
    ports.store.values.set('language', 'ml');
    const resetToTabs = jest.fn();
    new Splash(ports, resetToTabs, 'http://127.0.0.1:8080').onFirstShown();
    // The restore finishes in a promise turn, which advancing the fake clock synchronously would
    // not give it.
    await Promise.resolve();
    expect(ports.push.calls).toEqual(['subscribe com.pelmora.beta']);
    expect(ports.strings.language).toBe('ml');
    // At 2999 ms nothing may have happened; the one further millisecond reaches 3000.
    jest.advanceTimersByTime(SPLASH_MS - 1);
    expect(resetToTabs).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetToTabs).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a language read that never ends', () => {
    const ports = memoryPorts();
    ports.store.getItem = () => new Promise(() => undefined);
    const resetToTabs = jest.fn();
    new Splash(ports, resetToTabs).onFirstShown();
    jest.advanceTimersByTime(SPLASH_MS);
    expect(resetToTabs).toHaveBeenCalledTimes(1);
  });

  // A rejection is caught by the promise's own catch, a synchronous throw only by the try block
  // around the call; uncaught, the throw would end onFirstShown before the language and the timer
  // are started.
  it.each([
    ['fails later', () => Promise.reject(new Error('no service'))],
    [
      'throws at once',
      () => {
        throw new Error('no push service on this device');
      },
    ],
  ])('restores the language and hands over when the topic subscription %s', async (_how, subscribe) => {
    const ports = memoryPorts();
    ports.store.values.set('language', 'kn');
    ports.push.subscribeToTopic = subscribe;
    const resetToTabs = jest.fn();
    new Splash(ports, resetToTabs).onFirstShown();
    await Promise.resolve();
    expect(ports.strings.language).toBe('kn');
    jest.advanceTimersByTime(SPLASH_MS);
    expect(resetToTabs).toHaveBeenCalledTimes(1);
  });

  it('hands over nothing once it is gone', () => {
    const resetToTabs = jest.fn();
    const splash = new Splash(memoryPorts(), resetToTabs);
    splash.onFirstShown();
    splash.dispose();
    jest.advanceTimersByTime(SPLASH_MS);
    expect(resetToTabs).not.toHaveBeenCalled();
  });

  it('uses the production topic for the production server', () => {
    const ports = memoryPorts();
    new Splash(ports, jest.fn(), 'https://api.pelmora.app').onFirstShown();
    expect(ports.push.calls).toEqual(['subscribe com.pelmora']);
  });
});

describe('without the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over once, as soon as the stored language is restored', async () => {
    const ports = memoryPorts();
    ports.store.values.set('language', 'hi');
    const resetToTabs = jest.fn();
    new Splash(ports, resetToTabs, 'http://127.0.0.1:8080', false).onFirstShown();
    // Advancing by 0 lets the promise callbacks run while the 500 ms limit is still ahead, so this
    // hand-over can only come from the language.
    await jest.advanceTimersByTimeAsync(0);
    expect(ports.strings.language).toBe('hi');
    expect(ports.push.calls).toEqual(['subscribe com.pelmora.beta']);
    expect(resetToTabs).toHaveBeenCalledTimes(1);
    // Goes well past the 500 ms limit: the first hand-over cleared that timer, so the count stays
    // at 1.
    jest.advanceTimersByTime(SPLASH_MS);
    expect(resetToTabs).toHaveBeenCalledTimes(1);
  });

  it('waits at most a moment for a language read that never ends', () => {
    const ports = memoryPorts();
    ports.store.getItem = () => new Promise(() => undefined);
    const resetToTabs = jest.fn();
    new Splash(ports, resetToTabs, undefined, false).onFirstShown();
    jest.advanceTimersByTime(LANGUAGE_WAIT_MS);
    expect(resetToTabs).toHaveBeenCalledTimes(1);
  });
});
