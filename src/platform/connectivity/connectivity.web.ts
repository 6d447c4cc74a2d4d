import type { ConnectionKind, Connectivity } from './connectivity';

/** The Network Information API's connection types (Chromium on Android has them; desktop browsers do not). */
const kindOfType: Readonly<Record<string, ConnectionKind>> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  wifi: 'wifi',
  wimax: 'mobile',
  none: 'none',
  mixed: 'other',
  other: 'other',
};

function currentKind(): ConnectionKind {
  const connection = (window.navigator as Navigator & { connection?: { type?: string } }).connection;
  const type = connection?.type;
  // A browser that does not tell the kind is taken to be on Wi-Fi, the network of nearly every desktop and
  // laptop browser; otherwise a watch for the network's return could never succeed there.
  if (type === undefined || type === 'unknown') return 'wifi';
  return kindOfType[type] ?? 'other';
}

/** The browser's `online` and `offline` events. */
export const webConnectivity = {
  onConnectivityChanged(listener) {
    const online = () => listener(currentKind());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
