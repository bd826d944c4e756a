/*
 * Builds the set of ports a test runs the app's code on, in memory instead of on a device. A call
 * makes new port objects, then lays the test's own over them by name. The type beside it names the
 * concrete memory classes, so a test can reach the members they have beyond the port's interface,
 * such as the fault reports kept.
 */
import { STRING_TABLE } from '../strings/allRecords';
import { LocalisedStrings } from '../strings/LocalisedStrings';
import { MemoryActivity } from './activity/MemoryActivity';
import { MemoryAds } from './ads/MemoryAds';
import { MemoryAlerts } from './alerts/MemoryAlerts';
import { MemoryAppControl } from './app/MemoryAppControl';
import { MemoryDecoder } from '../ticket/barcode/MemoryDecoder';
import { MemoryBackKey } from './backkey/MemoryBackKey';
import { MemoryCamera } from './camera/MemoryCamera';
import { MemoryClipboard } from './clipboard/MemoryClipboard';
import { fixedClock, type Clock } from './clock/Clock';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import { MemoryDevice } from './device/MemoryDevice';
import { MemoryHttp } from './http/MemoryHttp';
import { MemoryPermissions } from './permissions/MemoryPermissions';
import { MemoryPicker } from './picker/MemoryPicker';
import { MemoryOpener } from './opener/MemoryOpener';
import { MemoryPush } from './push/MemoryPush';
import { MemoryScreenLock } from './screenlock/MemoryScreenLock';
import { MemoryVibration } from './vibration/MemoryVibration';
import { MemoryShareSheet } from './share/MemoryShareSheet';
import { MemoryPrinter } from './print/MemoryPrinter';
import { MemoryStore } from './store/MemoryStore';
import { MemoryNotifications } from './notifications/MemoryNotifications';
import { MemoryBackgroundWork } from './background/MemoryBackgroundWork';
import { MemoryFaultReport } from './faults/MemoryFaultReport';

/** In-memory ports for tests; each can be replaced by a test's own. */
export function memoryPorts(overrides: Partial<MemoryPorts> = {}): MemoryPorts {
  // The overrides are spread last, so they win over the defaults. The defaults are built even when
  // replaced, and a key given as undefined also replaces its default.
  return {
    http: new MemoryHttp(),
    store: new MemoryStore(),
    device: new MemoryDevice(),
    push: new MemoryPush(),
    ads: new MemoryAds(),
    connectivity: new MemoryConnectivity(),
    alerts: new MemoryAlerts(),
    opener: new MemoryOpener(),
    clipboard: new MemoryClipboard(),
    app: new MemoryAppControl(),
    activity: new MemoryActivity(),
    backKey: new MemoryBackKey(),
    strings: new LocalisedStrings(STRING_TABLE),
    clock: fixedClock('2026-12-23T09:00:00Z'),
    decoder: new MemoryDecoder(),
    picker: new MemoryPicker(),
    permissions: new MemoryPermissions(),
    camera: new MemoryCamera(),
    screenLock: new MemoryScreenLock(),
    vibration: new MemoryVibration(),
    share: new MemoryShareSheet(),
    printer: new MemoryPrinter(),
    notifications: new MemoryNotifications(),
    background: new MemoryBackgroundWork(),
    faults: new MemoryFaultReport(),
    ...overrides,
  };
}

/**
 * An override must fit the type given here, which for most ports is the memory class itself, not
 * just the port's interface.
 */
export type MemoryPorts = {
  http: MemoryHttp;
  store: MemoryStore;
  /**
   * Its id and version can be changed after the ports are built, as they are read at each call.
   */
  device: MemoryDevice;
  push: MemoryPush;
  ads: MemoryAds;
  connectivity: MemoryConnectivity;
  alerts: MemoryAlerts;
  opener: MemoryOpener;
  clipboard: MemoryClipboard;
  app: MemoryAppControl;
  activity: MemoryActivity;
  backKey: MemoryBackKey;
  /**
   * The app's own string class over STRING_TABLE, so texts come from the real records; the table
   * is shared between calls.
   */
  strings: LocalisedStrings;
  /**
   * Typed by its interface, so a HandClock fits too. The default stands still: waits end at once
   * and time limits never run out, so a test of a time limit needs a clock that moves.
   */
  clock: Clock;
  decoder: MemoryDecoder;
  picker: MemoryPicker;
  permissions: MemoryPermissions;
  /**
   * Its failed flag belongs to the instance, so a failure noted in one set of ports is not seen in
   * another.
   */
  camera: MemoryCamera;
  screenLock: MemoryScreenLock;
  vibration: MemoryVibration;
  share: MemoryShareSheet;
  printer: MemoryPrinter;
  notifications: MemoryNotifications;
  background: MemoryBackgroundWork;
  /**
   * Reports are kept in order for the test to read and also reach the console.
   */
  faults: MemoryFaultReport;
};
