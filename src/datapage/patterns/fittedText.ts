import { h, type VNode } from 'vue';
import { labelFit } from './labelFit';

/**
 * A text that the styles may shrink to the width of its container (`label-fit`); `--label-line` is
 * its width on one line, for slots too low for a second line.
 */
export function fittedText(text: string, oneLine = false): VNode {
  const style = { '--label-fit': String(labelFit(text, oneLine)), '--label-line': String(labelFit(text, true)) };
  return h('span', { class: 'label-fit', style }, text);
}
