import { computed, reactive } from 'vue';

/**
 * How tall each layout's page box is drawn, unscaled, in pixels, by layout ("1_2_2"). The
 * three- and four-row pages grow taller than the page box, so the preview card and each
 * thumbnail take their height from here. Filled as pages are laid out, before they are painted.
 */
export const pageHeights: Record<string, number> = reactive({});

/** The layout key of a page: its layout segments joined by "_", as its pattern is named. */
export function layoutKey(page: { layout?: unknown }): string {
  return Array.isArray(page.layout) ? page.layout.join('_') : '';
}

/** Layouts whose drawings differ by no more than this (a separator line or two) share one height. */
const SAME_PX = 4;

/**
 * The height to give each drawn layout's card or thumbnail: its drawing's, or that of a slightly
 * taller layout, so that switching between pages of one kind neither moves the strip nor lays
 * the screen out again.
 */
export const cardHeights = computed<Readonly<Record<string, number>>>(() => {
  const drawn = Object.entries(pageHeights);
  const out: Record<string, number> = {};
  for (const [key, own] of drawn) {
    let height = own;
    for (const [, other] of drawn) if (other > height && other - own <= SAME_PX) height = other;
    out[key] = height;
  }
  return out;
});

/** The unscaled height to frame a page's drawing in: its layout's, else `fallback` (the page box's). */
export function cardHeightOf(page: { layout?: unknown }, fallback: number): number {
  return cardHeights.value[layoutKey(page)] ?? fallback;
}

let observer: ResizeObserver | undefined;

function record(entries: ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const key = (entry.target as HTMLElement).dataset.pattern;
    // The layout box: transforms of the drawing's ancestors do not change it.
    const height = Math.round((entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height) * 100) / 100;
    if (key && height > 0 && pageHeights[key] !== height) pageHeights[key] = height;
  }
}

const watched = new WeakMap<Element, Element>();

/**
 * Measures the page box that a renderer (its root element) draws whenever it is laid out anew.
 * A resize observer reports before the frame is painted, so a card sized from `pageHeights` is
 * right at first sight.
 */
export function observePageBox(root: Element): void {
  if (typeof ResizeObserver === 'undefined') return;
  const box = root.querySelector('[data-pattern]');
  const before = watched.get(root);
  if (box === before) return;
  observer ??= new ResizeObserver(record);
  if (before) observer.unobserve(before);
  if (box) {
    observer.observe(box);
    watched.set(root, box);
  } else watched.delete(root);
}

export function unobservePageBox(root: Element): void {
  const box = watched.get(root);
  if (box) observer?.unobserve(box);
  watched.delete(root);
}
