/*
 * Checks that an error thrown in a screen's own code ends in the warning dialog instead of
 * escaping. Faulty raises its loading flags and then throws, in an answer's callback, in a plain
 * call or after an await; makeScreenObservable guards its methods so that such errors reach the
 * model's fault handling. The tests then look at the flags, the dialog, the log, the fault reports
 * and the process's unhandled rejections.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import { memoryPorts } from '../../platform/memoryPorts';
import { ScreenModel } from './ScreenModel';
import { makeScreenObservable } from './screenObservable';
import { settle } from '../../platform/settle';

const FEED = '/api/v1/fetchnotification';

/** A screen whose handlers fail in each of the ways a handler can. */
class Faulty extends ScreenModel {
  isLoading = false;
  isRefreshing = false;

  constructor(...args: ConstructorParameters<typeof ScreenModel>) {
    super(...args);
    // Runs after super, when the class fields already exist: the check for unnamed and unknown
    // fields has to find both flags on the model.
    makeScreenObservable(this, ['isLoading', 'isRefreshing']);
  }

  onFirstShown(): void {
    this.isLoading = true;
    this.isRefreshing = true;
    this.answer('GET_NOTIFICATION', undefined, (outcome) => {
      if (outcome.kind === 'success') throw new TypeError('winning is not iterable');
      // Clears isLoading alone, so an isRefreshing that ends false owes it to the fault handling
      // and not to this line.
      this.isLoading = false;
    });
  }

  press(): string {
    this.isLoading = true;
    throw new TypeError('text.replace is not a function');
  }

  async pressLater(): Promise<void> {
    this.isLoading = true;
    // Past this await the throw becomes a rejected promise, which the guard's try block cannot
    // catch; the handler it attaches to the returned promise does.
    await Promise.resolve();
    throw new TypeError('rows.map is not a function');
  }
}

let logged: jest.SpyInstance;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Emptied in place, because the listener pushes to this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  logged.mockRestore();
});

function screen() {
  const ports = memoryPorts();
  ports.http.on(FEED, { json: { status: 1, notification: [] } });
  return { ports, model: new Faulty(ports, new MemoryNavigator()) };
}

describe('a fault in a screen’s own handling', () => {
  it.each([
    ['an answer handler', (model: Faulty) => model.onFirstShown()],
    ['a control', (model: Faulty) => model.press()],
    ['a control that finishes later', (model: Faulty) => void model.pressLater()],
    [
      'building a request',
      (model: Faulty, ports: ReturnType<typeof memoryPorts>) => {
        ports.device.getUniqueId = () => {
          throw new TypeError('id.trim is not a function');
        };
        model.onFirstShown();
      },
    ],
  ])('in %s ends the loading state, shows the warning and is logged', async (_, run) => {
    const { model, ports } = screen();
    expect(() => run(model, ports)).not.toThrow();
    await settle();
    expect(model).toMatchObject({
      isLoading: false,
      isRefreshing: false,
      dialogVisible: true,
      dialog_message: SOMETHING_WENT_WRONG,
    });
    expect(logged).toHaveBeenCalledWith('Faulty failed', expect.any(TypeError));
    // Comparing with a list of one also proves that the fault is reported once.
    expect(ports.faults.reports).toEqual([{ what: 'Faulty failed', error: expect.any(TypeError) }]);
    expect(unhandled).toEqual([]);
  });

  it('ends the waiting state a screen names itself, through its own stopWaiting', async () => {
    class Sending extends Faulty {
      /**
       * Created after Faulty's constructor has run makeScreenObservable, so it stays a plain
       * field. The methods send and stopWaiting are guarded all the same, since the walk over the
       * prototypes starts at Sending.
       */
      isSending = false;
      protected override stopWaiting(): void {
        super.stopWaiting();
        this.isSending = false;
      }
      send(): void {
        this.isSending = true;
        this.isLoading = true;
        throw new TypeError('form.values is not a function');
      }
    }
    const ports = memoryPorts();
    const model = new Sending(ports, new MemoryNavigator());
    model.send();
    await settle();
    expect(model).toMatchObject({ isSending: false, isLoading: false, dialogVisible: true });
  });

  it('changes nothing once the screen has closed', async () => {
    const { model, ports } = screen();
    // Keeps the answer back until release, so that the screen closes between its request and the
    // answer.
    ports.http.hold = true;
    model.onFirstShown();
    model.onClosed();
    ports.http.release();
    await settle();
    void model.pressLater();
    await settle();
    expect(model.dialogVisible).toBe(false);
    expect(ports.alerts.alerts).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});
