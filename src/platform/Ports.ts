/*
 * Gathers the platform's interfaces into one object type, so that code handed a Ports reaches the
 * network, storage, alerts and the rest through it. Only types are imported, so this module loads
 * no implementation at run time.
 */
import type { LocalisedStrings } from '../strings/LocalisedStrings';
import type { BarcodeImageDecoder } from '../ticket/barcode/ImageDecoder';
import type { AppActivity } from './activity/AppActivity';
import type { Ads } from './ads/Ads';
import type { Alerts } from './alerts/Alerts';
import type { AppControl } from './app/AppControl';
import type { BackKey } from './backkey/BackKey';
import type { Clipboard } from './clipboard/Clipboard';
import type { Clock } from './clock/Clock';
import type { Connectivity } from './connectivity/Connectivity';
import type { DeviceInfo } from './device/DeviceInfo';
import type { Http } from './http/Http';
import type { Permissions } from './permissions/Permissions';
import type { ImagePicker } from './picker/ImagePicker';
import type { UrlOpener } from './opener/UrlOpener';
import type { PushClient } from './push/PushClient';
import type { KeyValueStore } from './store/KeyValueStore';

/** Everything a screen may ask of the platform. */
export type Ports = {
  /**
   * No field is optional: whatever builds a Ports must supply them all, and a new field fails the
   * type check there until it is filled in.
   */
  http: Http;
  store: KeyValueStore;
  device: DeviceInfo;
  push: PushClient;
  ads: Ads;
  connectivity: Connectivity;
  alerts: Alerts;
  opener: UrlOpener;
  clipboard: Clipboard;
  app: AppControl;
  activity: AppActivity;
  backKey: BackKey;
  strings: LocalisedStrings;
  clock: Clock;
  decoder: BarcodeImageDecoder;
  picker: ImagePicker;
  permissions: Permissions;
};
