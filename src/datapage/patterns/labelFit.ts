/** Letters, digits and signs: a generous average advance, so that an estimate errs towards fitting. */
const NARROW_EM = 0.625;
const SPACE_EM = 0.3;
/** Chinese, Japanese and Korean characters, and full-width forms: one em each, and a line may break after any. */
const WIDE = /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;

/**
 * How wide a label's text must be drawn, in em: its longest unbreakable run, or, when it may not
 * wrap, the whole text; a text that wraps is allowed two lines. The styles shrink the label's
 * font where this width would not fit its cell.
 */
export function labelFit(text: string, oneLine = false): number {
  let run = 0;
  let longest = 0;
  let total = 0;
  for (const char of text) {
    if (/\s/.test(char)) {
      run = 0;
      total += SPACE_EM;
    } else if (WIDE.test(char)) {
      run = 0;
      total += 1;
      longest = Math.max(longest, 1);
    } else {
      run += NARROW_EM;
      total += NARROW_EM;
      longest = Math.max(longest, run);
    }
  }
  const width = Math.max(longest, oneLine ? total : total / 2);
  return Math.round(width * 100) / 100;
}
