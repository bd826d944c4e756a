import type { LocalNotice, Notifications } from './Notifications';

// The browser shows notices through the service worker, which opens the notice's address when it
// is tapped. It keeps no notices for later: the reminders wait in the page's storage and are shown
// once they are due, whenever the page is open or comes back.
const LATER_KEY = 'pelmora_later_notices';

type Later = { notice: LocalNotice; at: number };

function allowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function readLater(): Later[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(LATER_KEY) ?? '[]');
    return Array.isArray(value) ? (value as Later[]).filter((l) => l && typeof l.at === 'number' && l.notice) : [];
  } catch {
    return [];
  }
}

function writeLater(later: Later[]): void {
  try {
    localStorage.setItem(LATER_KEY, JSON.stringify(later));
  } catch {
    // a full storage loses the reminders, never the page
  }
}

async function showNow(notice: LocalNotice): Promise<void> {
  if (!allowed()) return;
  const registration =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? await navigator.serviceWorker.getRegistration()
      : undefined;
  const options = { body: notice.body, tag: notice.id, data: { url: notice.opens }, icon: '/icon-192.png' };
  if (registration?.active) {
    await registration.showNotification(notice.title, options);
    return;
  }
  // before the service worker runs, the page shows the notice itself; a tap opens its address here
  const shown = new Notification(notice.title, options);
  shown.onclick = () => {
    window.focus();
    window.location.assign(notice.opens);
  };
}

function showDue(): void {
  const now = Date.now();
  const later = readLater();
  const due = later.filter((l) => l.at <= now);
  if (due.length === 0) return;
  writeLater(later.filter((l) => l.at > now));
  due.forEach((l) => showNow(l.notice).catch(() => undefined));
}

if (typeof document !== 'undefined') {
  showDue();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') showDue();
  });
}

export const notifications: Notifications = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  show: showNow,
  async schedule(notice, at) {
    writeLater([...readLater().filter((l) => l.notice.id !== notice.id), { notice, at: at.getTime() }]);
    showDue();
  },
  async cancel(id) {
    writeLater(readLater().filter((l) => l.notice.id !== id));
  },
  // the service worker opens the address itself, in this page or a new one
  onOpen: () => () => undefined,
};
