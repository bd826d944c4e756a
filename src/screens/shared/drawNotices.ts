import { DRAW_NOTI } from '../../config/push';
import type { Ports } from '../../platform/Ports';

export const NOTIFICATION_KEY = 'notification_on';

/**
 * Brings the draw-result topic into line with the stored choice; only "unsubscribed" keeps it
 * off. When the choice cannot be read, the topic is left as it is.
 */
export async function applyDrawNoticePreference(ports: Pick<Ports, 'store' | 'push'>): Promise<void> {
  let stored: string | null;
  try {
    stored = await ports.store.getItem(NOTIFICATION_KEY);
  } catch {
    return;
  }
  const change =
    stored === 'unsubscribed'
      ? ports.push.unsubscribeFromTopic(DRAW_NOTI)
      : ports.push.subscribeToTopic(DRAW_NOTI);
  // a topic call that fails inside the push client is not reported
  change.catch(() => undefined);
}
