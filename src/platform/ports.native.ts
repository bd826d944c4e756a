/*
 * Gathers the phone's ports, naming each `.native` file outright so that nothing is left for the
 * bundler to choose. The clock and the strings come from modules the web set imports as well. The
 * barcode decoder is a plain import here, without the on-demand wrapper used in
 * `platformPorts.ts`.
 */
import { LocalisedStrings } from '../strings/LocalisedStrings';
import { activity } from './activity/activity.native';
import { ads } from './ads/ads.native';
import { alerts } from './alerts/alerts.native';
import { appControl } from './app/appControl.native';
import { imageDecoder } from '../ticket/barcode/imageDecoder.native';
import { backKey } from './backkey/backKey.native';
import { camera } from './camera/camera.native';
import { clipboard } from './clipboard/clipboard.native';
import { systemClock } from './clock/Clock';
import { connectivity } from './connectivity/connectivity.native';
import { device } from './device/device.native';
import { http } from './http/http.native';
import { permissions } from './permissions/permissions.native';
import { imagePicker } from './picker/imagePicker.native';
import { opener } from './opener/opener.native';
import type { Ports } from './Ports';
import { push } from './push/push.native';
import { screenLock } from './screenlock/screenLock.native';
import { vibration } from './vibration/vibration.native';
import { store } from './store/store.native';

export function platformPorts(): Ports {
  // The declared return type makes the compiler report a required port left out here, so a new one
  // has to be added to each of the platform sets.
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
    decoder: imageDecoder,
    picker: imagePicker,
    permissions,
    camera,
    screenLock,
    vibration,
  };
}
