import { describe, expect, it } from 'vitest';
import { PREVIEW_BOX_RULES, previewBoxSize, type BoxEditor, type EditorScales } from './previewBox';

describe('PREVIEW_BOX_RULES', () => {
  it('holds each editor’s factors and pads', () => {
    expect(PREVIEW_BOX_RULES).toEqual({
      quillon: { width: 0.555, widthPad: 1, height: 0.666, heightPad: 2, heightOf: 'boxWidth' },
      quillonPage: { width: 0.555, widthPad: 1, height: 'scale', heightPad: 2, heightOf: 'drawnHeight' },
      ormi: { width: 'scale', widthPad: 1, height: 'scale', heightPad: 2, heightOf: 'drawnHeight' },
      r5: { width: 'scale', widthPad: 2, height: 'displayHeight', heightPad: 5, heightOf: 'drawnHeight' },
      r8Plus: { width: 0.555, widthPad: 1, height: 0.555, heightPad: 3, heightOf: 'drawnHeight' },
      meadra: { width: 0.555, widthPad: 1, height: 0.555, heightPad: 4, heightOf: 'drawnHeight' },
      keyMapping: { width: 'scale', widthPad: 2, height: 'displayHeight', heightPad: 3, heightOf: 'drawnHeight' },
    });
  });
});

describe('previewBoxSize', () => {
  const drawn = { width: 432, height: 648 };

  it.each<[BoxEditor, EditorScales, number, number]>([
    // The height follows the whole pixels of the box width, not the drawn height.
    ['quillon', {}, 432 * 0.555 + 1, 240 * 0.666 + 2],
    ['quillonPage', { scale: 0.5555 }, 432 * 0.555 + 1, 648 * 0.5555 + 2],
    ['ormi', { scale: 0.6 }, 432 * 0.6 + 1, 648 * 0.6 + 2],
    ['r5', { scale: 0.6666, displayHeight: 0.27 }, 432 * 0.6666 + 2, 648 * 0.27 + 5],
    ['r8Plus', {}, 432 * 0.555 + 1, 648 * 0.555 + 3],
    ['meadra', {}, 432 * 0.555 + 1, 648 * 0.555 + 4],
    ['keyMapping', { scale: 0.5, displayHeight: 0.5 }, 432 * 0.5 + 2, 648 * 0.5 + 3],
  ])('%s with %o', (editor, scales, width, height) => {
    const box = previewBoxSize(PREVIEW_BOX_RULES[editor], drawn, scales);
    expect(box.width).toBeCloseTo(width, 9);
    expect(box.height).toBeCloseTo(height, 9);
  });

  it('gives only the pads for a pattern not drawn yet', () => {
    expect(previewBoxSize(PREVIEW_BOX_RULES.ormi, { width: 0, height: 0 }, { scale: 0.6 })).toEqual({ width: 1, height: 2 });
  });

  it('refuses a named factor the editor does not give', () => {
    expect(() => previewBoxSize(PREVIEW_BOX_RULES.r5, drawn, { scale: 0.5555 })).toThrow(/displayHeight/);
  });
});
