import type { ConnectionKind, ConnectivitySource } from './connectivity';

// A browser only tells whether it is online, not over what.
const kindsNow = (): ConnectionKind[] => (navigator.onLine ? ['other'] : ['none']);

/** Browser: navigator.onLine and its online/offline events. */
export function createConnectivitySource(): ConnectivitySource {
  return {
    check: () => Promise.resolve(kindsNow()),
    listen(listener) {
      const report = () => listener(kindsNow());
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
