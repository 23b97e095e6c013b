import { onMounted, onUnmounted, ref } from 'vue';

/**
 * `ready` turns true in a task of its own after the first frame that follows mounting: what a
 * screen does not draw at once (a closed sheet) is set up there instead of holding its first
 * paint back. Setting `ready` earlier (a tap that needs the part) is allowed.
 */
export function useAfterFirstFrame() {
  const ready = ref(false);
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(() => {
        timer = undefined;
        ready.value = true;
      }, 0);
    });
  });
  onUnmounted(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  });
  return ready;
}
