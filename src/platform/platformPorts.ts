/*
 * Gathers the platform's ports into one Ports object. Most entries are module-level objects, the
 * same ones on each call, but LocalisedStrings and the decoder wrapper are made anew, so code that
 * must share them has to share one result. The image decoder sits behind a dynamic import in the
 * function given to decoderOnFirstUse, so importing this module does not load it.
 */
import { LocalisedStrings } from '../strings/LocalisedStrings';
import { activity } from './activity/activity';
import { ads } from './ads/ads';
import { alerts } from './alerts/alerts';
import { appControl } from './app/appControl';
import { decoderOnFirstUse } from '../ticket/barcode/decoderOnFirstUse';
import { backKey } from './backkey/backKey';
import { camera } from './camera/camera';
import { clipboard } from './clipboard/clipboard';
import { systemClock } from './clock/Clock';
import { connectivity } from './connectivity/connectivity';
import { device } from './device/device';
import { http } from './http/http';
import { permissions } from './permissions/permissions';
import { imagePicker } from './picker/imagePicker';
import { opener } from './opener/opener';
import type { Ports } from './Ports';
import { push } from './push/push';
import { screenLock } from './screenlock/screenLock';
import { vibration } from './vibration/vibration';
import { shareSheet } from './share/shareSheet';
import { printer } from './print/printer';
import { store } from './store/store';
import { notifications } from './notifications/notifications';
import { backgroundWork } from './background/backgroundWork';
import { consoleFaults } from './faults/FaultReport';

/**
 * The app's ports on the platform it runs on: each kind's file for the phone (`.native.ts`) or
 * the web (`.web.ts`), chosen by the bundler.
 */
export function platformPorts(): Ports {
  // Some ports do work as soon as they are imported: the phone's notifications set their handler,
  // the web's show the reminders already due. That happens when this module loads, before
  // platformPorts is called.
  return {
    http,
    store,
    device,
    push,
    ads,
    connectivity,
    alerts,
    opener,
    clipboard,
    app: appControl,
    activity,
    backKey,
    strings: new LocalisedStrings(),
    clock: systemClock,
    decoder: decoderOnFirstUse(async () => (await import('../ticket/barcode/imageDecoder')).imageDecoder),
    picker: imagePicker,
    permissions,
    camera,
    screenLock,
    vibration,
    share: shareSheet,
    printer,
    notifications,
    background: backgroundWork,
    faults: consoleFaults,
  };
}
