/*
 * Checks on a bare `DialogQueue`, with nothing drawn, how Escape treats a queued alert and which
 * text names it.
 */
import { DialogQueue } from './dialogQueue';

describe("the browser's alerts", () => {
  // The last column lists the button texts whose actions must have run; null means the alert must
  // stay open. With no buttons given, the queue adds its own OK, which has no action, so that
  // alert closes and the list stays empty.
  it.each([
    ['a cancelable alert closes without its action', { cancelable: true }, [{ text: 'NO' }, { text: 'YES' }], []],
    ['an alert of one button closes as the button does', undefined, [{ text: 'OK' }], ['OK']],
    ['an alert without buttons closes as its own OK does', undefined, [], []],
    ['an alert of two buttons that is not cancelable stays', undefined, [{ text: 'NO' }, { text: 'YES' }], null],
  ])('on Escape: %s', (_case, options, buttons, pressed) => {
    const queue = new DialogQueue();
    const presses: string[] = [];
    // Each button records its own text, so closing without an action can be told from pressing.
    queue.alert('Title', 'Message', buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })), options);
    queue.dismiss(queue.alerts[0].id);
    if (pressed === null) {
      expect(queue.alerts).toHaveLength(1);
    } else {
      expect(queue.alerts).toHaveLength(0);
      expect(presses).toEqual(pressed);
    }
  });

  it.each([
    ['its title', 'Delete!', 'Are you sure?', 'Delete!'],
    ['its message when it has no title', '', 'Fill Agency name, phone and place for getting preview', 'Fill Agency name, phone and place for getting preview'],
  ])('is named by %s', (_case, title, message, name) => {
    const queue = new DialogQueue();
    queue.alert(title, message);
    expect(DialogQueue.nameOf(queue.alerts[0])).toBe(name);
  });
});
