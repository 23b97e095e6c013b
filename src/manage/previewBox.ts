/**
 * The box a page editor puts around its scaled preview, from the pattern's unscaled drawing: each
 * side is a factor of a measured length plus a few pixels, so the scaled page fits with its frame.
 * The editors differ only in the factors below.
 */

/** A factor given as a number, or named after the editor's own scale that it follows. */
export type BoxFactor = number | 'scale' | 'displayHeight';

export interface BoxRule {
  width: BoxFactor;
  widthPad: number;
  height: BoxFactor;
  heightPad: number;
  /**
   * What the height factor multiplies: the drawn height, or the box's width cut to whole pixels
   * (an editor whose pages all share one proportion).
   */
  heightOf: 'drawnHeight' | 'boxWidth';
}

/** The editor's own scales that a named factor stands for. */
export interface EditorScales {
  /** The scale the preview is drawn at. */
  scale?: number;
  /** The model's height factor of the box. */
  displayHeight?: number;
}

export interface BoxSize {
  width: number;
  height: number;
}

export type BoxEditor = 'quillon' | 'quillonPage' | 'ormi' | 'r5' | 'r8Plus' | 'meadra' | 'keyMapping';

export const PREVIEW_BOX_RULES: Readonly<Record<BoxEditor, Readonly<BoxRule>>> = {
  quillon: { width: 0.555, widthPad: 1, height: 0.666, heightPad: 2, heightOf: 'boxWidth' },
  /** Quillon's card grows from its box to the shown page's own height at the preview's scale. */
  quillonPage: { width: 0.555, widthPad: 1, height: 'scale', heightPad: 2, heightOf: 'drawnHeight' },
  ormi: { width: 'scale', widthPad: 1, height: 'scale', heightPad: 2, heightOf: 'drawnHeight' },
  r5: { width: 'scale', widthPad: 2, height: 'displayHeight', heightPad: 5, heightOf: 'drawnHeight' },
  r8Plus: { width: 0.555, widthPad: 1, height: 0.555, heightPad: 3, heightOf: 'drawnHeight' },
  meadra: { width: 0.555, widthPad: 1, height: 0.555, heightPad: 4, heightOf: 'drawnHeight' },
  keyMapping: { width: 'scale', widthPad: 2, height: 'displayHeight', heightPad: 3, heightOf: 'drawnHeight' },
};

function factorOf(factor: BoxFactor, scales: EditorScales): number {
  if (typeof factor === 'number') return factor;
  const value = scales[factor];
  if (value === undefined) throw new Error(`preview box: the editor gives no ${factor}`);
  return value;
}

/** An element's laid-out size in pixels; nothing for an element that is not there. */
export function drawnSize(element: HTMLElement | undefined): BoxSize {
  return { width: element ? element.offsetWidth : 0, height: element ? element.offsetHeight : 0 };
}

/** The box around a pattern drawn `drawn.width` by `drawn.height` pixels unscaled. */
export function previewBoxSize(rule: BoxRule, drawn: BoxSize, scales: EditorScales = {}): BoxSize {
  const width = drawn.width * factorOf(rule.width, scales) + rule.widthPad;
  const base = rule.heightOf === 'boxWidth' ? Math.floor(width) : drawn.height;
  return { width, height: base * factorOf(rule.height, scales) + rule.heightPad };
}
