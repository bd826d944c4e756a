import { STORE_UNAVAILABLE } from '../../config/messages';
import { STORE_LINK } from '../../config/store';
import type { Ports } from '../../platform/Ports';
import { FIXED } from '../../strings/fixed';

/** Opens the app's store page; a device without a store gets the plain alert. */
export function openStorePage(ports: Pick<Ports, 'opener' | 'alerts'>): void {
  ports.opener
    .open(STORE_LINK)
    .catch(() => ports.alerts.alert('', STORE_UNAVAILABLE, [{ text: FIXED.common.ok }]));
}
