import type { CellListName } from '../CellSection';

/**
 * What a cell hands to `chooseData` besides its index: a named list of the defaults, or the
 * Ormi top-cell and slot list that `computedEnclude` works out from the record.
 */
export type AdmissionRef = CellListName | { computed: 'computedEnclude' };

/** The corner classes: where a chosen frame is drawn with a curved corner. */
export type CornerClass = 'r-l-t' | 'r-r-t' | 'r-l-b' | 'r-r-b' | 'r-all' | 'border-top-left' | 'border-top-right';

/** What an element draws inside itself besides its child elements. */
export type NodeContent =
  /** The data cell of the page's item at `index`; `custorm` names the preset list of a badge cell. */
  | { kind: 'item'; index: number; custorm?: string }
  /** A fixed data cell that is not an item of the page (the route pages' arrow and map). */
  | { kind: 'fixed'; type: 'route_p' | 'route_main' }
  /** One of the two fixed cells that accompany the top cell's item (R5 `pattern_1_2_2`). */
  | { kind: 'companion'; slot: 0 | 1 }
  /** The caption box of the R5 top bands. */
  | { kind: 'caption' };

/**
 * One element of a pattern. The tree is plain data: the builder renders any tree, and the
 * editors' tables only say which tree each layout gets.
 */
export interface PatternNode {
  /** Classes that never change. */
  readonly cls: readonly string[];
  /** This element takes the tap of a cell. */
  readonly tap?: { readonly index: number; readonly list: AdmissionRef };
  /** This element carries the tappable and chosen marks of the cell with this index. */
  readonly mark?: number;
  /** This element is the cell element of the cell with this index (its size and position classes). */
  readonly cell?: number;
  /** Adds "data-" and the item at this index (the top cell). */
  readonly dataOf?: number;
  /** Adds the record's device-model class. */
  readonly model?: boolean;
  /** Adds "device-" and the renderer's device model code. */
  readonly device?: boolean;
  /** On a K7 route page: "hide" is not drawn, "map" gains `device_k7` and draws the K7 route picture. */
  readonly k7?: 'hide' | 'map';
  readonly children?: readonly PatternNode[];
  readonly content?: NodeContent;
}

/** A built definition: the pattern's layout key and its element tree. */
export interface PatternDefinition {
  /** The rule's layout segments joined by "_" ("1_2_2"); the component is "pattern_" + layout. */
  readonly layout: string;
  readonly root: PatternNode;
}

/** A cell's admission list in an editor's table: the list's name, or the Ormi computed list. */
export type ListCode = string | typeof COMPUTED;
export const COMPUTED = '@computedEnclude';

/**
 * One row of an editor's table: the lists of its cells, left to right. The row's width comes from
 * the layout key ("2" two half-width cells); a route page's table lists only its bottom row.
 */
export type RowLists = readonly ListCode[];

/** One pattern of an editor's table. */
export interface PatternEntry {
  readonly layout: string;
  readonly rows: readonly RowLists[];
  /** The lists are allow-lists (`include`) rather than exclusion lists. */
  readonly include?: boolean;
  /** The top band shows the R5 caption box. */
  readonly caption?: boolean;
  /** The top band's lower half draws the two companions of the top item. */
  readonly companions?: boolean;
  /** Class of the top cell element in place of `row_1`. */
  readonly topClass?: string;
  /** Class of the half-width cells in place of the shape's own. */
  readonly halfClass?: string;
  /** Cell index to the preset list whose other items get the custom badge. */
  readonly custorm?: Readonly<Record<number, string>>;
  /** Slot pages: rows (by position) that are bands of a quarter of the page. */
  readonly bands?: readonly number[];
  /** Cells (by index) that never carry the device-model class. */
  readonly noModel?: readonly number[];
}

/** What differs between the editors in the shape of their patterns. */
export interface PatternFamily {
  /** Ormi: the device-model class on the root and on the cells the look depends on. */
  readonly modelClass: boolean;
  /** Ormi: route pages change on the K7. */
  readonly k7Route: boolean;
}
