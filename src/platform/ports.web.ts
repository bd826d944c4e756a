/*
 * Gathers the browser's ports from files named with `.web`, under the same keys as the phone's
 * set. Importing it already has an effect: the picker's module hands `warmWhenIdle` a fetch of its
 * code as it loads.
 */
import { LocalisedStrings } from '../strings/LocalisedStrings';
import { activity } from './activity/activity.web';
import { ads } from './ads/ads.web';
import { alerts } from './alerts/alerts.web';
import { appControl } from './app/appControl.web';
import { imageDecoder } from '../ticket/barcode/imageDecoder.web';
import { backKey } from './backkey/backKey.web';
import { camera } from './camera/camera.web';
import { clipboard } from './clipboard/clipboard.web';
import { systemClock } from './clock/Clock';
import { connectivity } from './connectivity/connectivity.web';
import { device } from './device/device.web';
import { http } from './http/http.web';
import { permissions } from './permissions/permissions.web';
import { imagePicker } from './picker/imagePicker.web';
import { opener } from './opener/opener.web';
import type { Ports } from './Ports';
import { push } from './push/push.web';
import { screenLock } from './screenlock/screenLock.web';
import { vibration } from './vibration/vibration.web';
import { store } from './store/store.web';

export function platformPorts(): Ports {
  // The same keys can behave differently from the phone's: `opener` rejects the store link,
  // `permissions` grants every request, and `picker` loads its code before the first pick.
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
