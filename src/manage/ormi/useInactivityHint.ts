import { onMounted, onUnmounted, ref, shallowRef } from 'vue';
import { hasChosenData, markChosenData } from './chosenDataHint';

/** Without a touch or click for this long the preview starts to glow. */
export const INACTIVITY_MS = 10000;

/**
 * The editor's hint that its preview can be tapped: from mounting on, a while without a touch or
 * click anywhere makes `isBreathing` true, and the next touch or click puts it out and starts the
 * count again, until the rider opens the data sheet (`end`) in this browser view's session.
 */
export function useInactivityHint() {
  const isBreathing = ref(false);
  /** The pending inactivity timer. */
  const activityTimer = shallowRef<ReturnType<typeof setTimeout>>();
  let listening = false;

  function clearActivityTimer(): void {
    if (activityTimer.value !== undefined) clearTimeout(activityTimer.value);
    activityTimer.value = undefined;
  }

  function startActivityTimer(): void {
    clearActivityTimer();
    activityTimer.value = setTimeout(() => {
      activityTimer.value = undefined;
      isBreathing.value = true;
    }, INACTIVITY_MS);
  }

  function onUserActivity(): void {
    isBreathing.value = false;
    startActivityTimer();
  }

  function stopActivityListening(): void {
    clearActivityTimer();
    if (!listening) return;
    window.removeEventListener('touchstart', onUserActivity);
    window.removeEventListener('click', onUserActivity);
    listening = false;
  }

  function startActivityListening(): void {
    stopActivityListening();
    if (hasChosenData()) {
      isBreathing.value = false;
      return;
    }
    window.addEventListener('touchstart', onUserActivity, { passive: true });
    window.addEventListener('click', onUserActivity, { passive: true });
    listening = true;
    startActivityTimer();
  }

  /** The rider has found the cells: no glow for the rest of the session, on this or a later screen. */
  function end(): void {
    isBreathing.value = false;
    markChosenData();
    stopActivityListening();
  }

  onMounted(startActivityListening);
  onUnmounted(stopActivityListening);

  return { isBreathing, activityTimer, end };
}
