/**
 * Session key set once the rider has opened the data sheet; while it is unset the editor makes
 * the preview glow after a while without a touch, to show that its cells can be tapped.
 */
export const CHOSEN_DATA_KEY = 'bn_dashboard_has_chosen_data';

// A view with storage switched off throws on access: the hint then simply keeps showing.
function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function hasChosenData(): boolean {
  try {
    return sessionStore()?.getItem(CHOSEN_DATA_KEY) === 'true';
  } catch {
    return false;
  }
}

export function markChosenData(): void {
  try {
    sessionStore()?.setItem(CHOSEN_DATA_KEY, 'true');
  } catch {
    // Full or refused storage: the hint comes back on the next screen, nothing else is lost.
  }
}
