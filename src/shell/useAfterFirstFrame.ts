import { onMounted, onUnmounted, ref } from 'vue';

/**
 * `after(run)` runs `run` in a task of its own once `frames` frames have been drawn: work that
 * nothing in sight needs follows those frames instead of holding them back. Nothing runs once
 * the component is gone, and a newer call replaces one still waiting.
 */
export function useAfterFrames(frames = 1) {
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
    let left = frames;
    const next = (): void => {
      frame = undefined;
      if (--left > 0) {
        frame = requestAnimationFrame(next);
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, 0);
    };
    frame = requestAnimationFrame(next);
  };
}

/**
 * `ready` turns true in a task of its own after the first frame that follows mounting: what a
 * screen does not draw at once (a closed sheet) is set up there instead of holding its first
 * paint back. Setting `ready` earlier (a tap that needs the part) is allowed.
 */
export function useAfterFirstFrame() {
  const ready = ref(false);
  const after = useAfterFrames();
  onMounted(() =>
    after(() => {
      ready.value = true;
    }),
  );
  return ready;
}
