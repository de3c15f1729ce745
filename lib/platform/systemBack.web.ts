const handlers: (() => boolean)[] = [];
const guardState = { appBack: true };
let guarding = false;

const guarded = () => (window.history.state as typeof guardState | null)?.appBack === true;

/** One history entry of the app's own above the page's, so that the browser's back stays here. */
function pushGuard(): void {
  if (!guarded()) window.history.pushState(guardState, '');
}

function guard(): void {
  if (guarding || typeof window === 'undefined') return;
  guarding = true;
  pushGuard();
  // Browsers may skip an entry pushed before the user touched the page: it is pushed again then.
  window.addEventListener('pointerdown', pushGuard, true);
  window.addEventListener('keydown', pushGuard, true);
  window.addEventListener('popstate', () => {
    pushGuard();
    for (const handler of [...handlers].reverse()) if (handler()) return;
  });
}

/**
 * The browser's back button and back swipe, through the app's own back rules: the handler added
 * last is asked first, and a back that none of them takes leaves the page where it is, so the app
 * is never left for the page before it.
 */
export function onSystemBack(handler: () => boolean): () => void {
  guard();
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
