import { onUnmounted } from 'vue';

/**
 * `after(run)` runs `run` in a task of its own once the next frame has been drawn and the tasks
 * that frame queued have had their turn (it waits for the animation frame after): work that
 * nothing in sight needs follows the frame instead of holding it back. Nothing runs once the
 * component is gone, and a newer call replaces one still waiting.
 */
export function useAfterNextFrame() {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = timer = undefined;
  };
  onUnmounted(cancel);
  return (run: () => void): void => {
    cancel();
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timer = setTimeout(() => {
          timer = undefined;
          run();
        }, 0);
      });
    });
  };
}
