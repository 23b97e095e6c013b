import { h, type VNode } from 'vue';
import { labelFit } from './labelFit';

/** A text that the styles may shrink to the width of its container (`label-fit`). */
export function fittedText(text: string, oneLine = false): VNode {
  return h('span', { class: 'label-fit', style: { '--label-fit': String(labelFit(text, oneLine)) } }, text);
}
