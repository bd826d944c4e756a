/*
 * Checks the exit question's outcomes on in-memory ports: declining, by the button or the back
 * key, leaves the app running, and agreeing ends it once.
 */
import { memoryPorts } from '../platform/memoryPorts';
import { ExitControl } from './ExitControl';

describe('the exit control', () => {
  // Each row gets the control and a function that presses the back key. The second row also
  // expects `true`: the open dialog consumed the key.
  it.each([
    ['NO', (c: ExitControl) => c.close()],
    ['the back key', (_c: ExitControl, press: () => boolean) => expect(press()).toBe(true)],
  ])('%s closes the dialog and keeps the app', (_how, closeIt) => {
    const ports = memoryPorts();
    const control = new ExitControl(ports);
    control.open();
    expect(control.exitDialogVisible).toBe(true);
    closeIt(control, () => ports.backKey.press());
    expect(control.exitDialogVisible).toBe(false);
    expect(ports.app.exits).toBe(0);
    // the key is the screen's again once the dialog is gone
    expect(ports.backKey.press()).toBe(false);
  });

  it('YES closes the dialog and ends the app', () => {
    const ports = memoryPorts();
    const control = new ExitControl(ports);
    control.open();
    control.confirm();
    expect(control.exitDialogVisible).toBe(false);
    expect(ports.app.exits).toBe(1);
  });
});
