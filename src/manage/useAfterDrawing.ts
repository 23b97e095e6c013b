import { nextTick, onUnmounted } from 'vue';

/**
 * Runs a measurement once a drawing has settled: a zero-delay timer and one more tick after the
 * pattern reported itself loaded, when the browser has laid it out. A newer request replaces one
 * still waiting, and nothing runs once the component is gone.
 */
export function useAfterDrawing() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  onUnmounted(() => {
    gone = true;
    cancel();
  });
  return {
    afterDrawing(measure: () => void): void {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        void nextTick(() => {
          if (!gone) measure();
        });
      }, 0);
    },
    isWaiting: (): boolean => timer !== undefined,
  };
}
