import { PREVIEW_BOX_RULES, previewBoxSize, type BoxRule, type BoxSize } from '../previewBox';

/**
 * The three page editors of the R5 panel — the main editor (K31 to K34, K36, K37, K39 to K41), the
 * R8 plus page set (K38) and the Meadra page set (K35) — are one screen; what differs between
 * them is the data below.
 */
import { textWhenRead } from '@/shell/i18n';

export type PageSetId = 'main' | 'r8Plus' | 'meadra';

/** One row of the data sheet: a single item, or a group labelled by all its members and stored as its first. */
export type FieldEntry = number | readonly number[];

/** Per device model, one list of sheet rows for each cell index. */
export type FieldTable = Readonly<Record<string, readonly (readonly FieldEntry[])[]>>;

/** Data item id to the type name its label is looked up under. */
export type LabelTable = Readonly<Record<number, string>>;

export interface LayoutScale {
  /** Height factor of the preview box. */
  displayHeight: number;
  /** Thumbnail scale of the pages that are not current. */
  editHeight: number;
  /** Thumbnail scale of the current page, drawn inside its frame. */
  editLightHeight: number;
}

export interface PageSet {
  id: PageSetId;
  /** Ref of the inner screen in its route wrapper. */
  innerRef: 'manage-mobile' | 'ormi-mobile' | 'meadra-mobile';
  /** The wrapper takes the stored document back instead of asking (how R8 plus returns from the data screen). */
  reusesStoredDocument: boolean;
  /** The language of the panel by document model; `always` whatever the model. */
  language: { byModel: Readonly<Record<string, string>> } | { always: string };
  /** A tap on a cell opens the data sheet here, or the full-screen data chooser. */
  cellChoice: 'sheet' | 'dataScreen';
  fields: FieldTable;
  labels: LabelTable;
  scales: Readonly<Record<string, LayoutScale>>;
  previewScales: Readonly<Record<string, number>>;
  defaultPreviewScale: number;
  box: BoxRule;
  /** The thumbnails are told the device model. */
  thumbnailsTakeModel: boolean;
  /** Models whose pages are wide: wide tiles, a strip aligned to its start. */
  wideModels: readonly string[];
}

const K31_K33: readonly (readonly FieldEntry[])[] = [
  [300, 301, 303],
  [100, 400, 404],
  [200, 0, 201],
];
const K32_K34_K40: readonly (readonly FieldEntry[])[] = [
  [
    [300, 500, 600],
    [301, 502, 602],
    [303, 501, 601],
  ],
  [100, 101, 102],
  [200, 201, 404],
  [409, 0, 724],
  [400, 401, 405],
];
const K37_K39: readonly (readonly FieldEntry[])[] = [
  [300, 301, 303],
  [100, 400, 0],
  [200, 404, 201],
];

export const MAIN_FIELDS: FieldTable = {
  K31: K31_K33,
  K33: K31_K33,
  K32: K32_K34_K40,
  K34: K32_K34_K40,
  K40: K32_K34_K40,
  K36: [
    [103, 100, 101],
    [300, 301, 303],
    [403, 400, 404],
    [200, 201, 0],
  ],
  K37: K37_K39,
  K39: K37_K39,
  K41: [
    [300, 301, 303],
    [100, 400, 404],
    [200, 0, 900, 201],
  ],
};

export const MEADRA_FIELDS: FieldTable = {
  K35: [
    [
      [300, 500, 600],
      [301, 502, 602],
      [303, 501, 601],
    ],
    [100, 102, 101],
    [200, 404, 201],
    [0, 409, 405],
    [400, 401, 724, 700, 701, 702],
  ],
};

const SHARED_LABELS: LabelTable = {
  0: 'Calories',
  100: 'MovingTime',
  101: 'TotalTime',
  102: 'PausedTime',
  200: 'Distance',
  201: 'Odometer',
  300: 'Speed',
  301: 'AvgMovingSpeed',
  303: 'MaxSpeed',
  400: 'Elevation',
  401: 'MaxElevation',
  404: 'ElevationGain',
  405: 'ElevationLoss',
  409: 'VAM',
  500: 'Heartrate',
  501: 'MaxHR',
  502: 'AvgHR',
  600: 'Cadence',
  601: 'MaxCadence',
  602: 'AvgCadence',
  724: 'EstimatedPower',
};

export const MAIN_LABELS: LabelTable = { ...SHARED_LABELS, 103: 'CurrentTime', 403: 'Grade', 900: 'Temperature' };

export const MEADRA_LABELS: LabelTable = { ...SHARED_LABELS, 700: 'Power', 701: 'AvgPower', 702: 'MaxPower' };

/** The key a label's type name is appended to. */
export const LABEL_KEY_PREFIX = 'dashboard.device.manage.category.full_name.';

const NARROW_SCALE: LayoutScale = { displayHeight: 0.555, editHeight: 0.1851, editLightHeight: 0.17 };

export const layoutScaleMap: Readonly<Record<string, LayoutScale>> = {
  K31: NARROW_SCALE,
  K32: NARROW_SCALE,
  K33: NARROW_SCALE,
  K34: NARROW_SCALE,
  K37: NARROW_SCALE,
  K39: NARROW_SCALE,
  K40: NARROW_SCALE,
  K41: NARROW_SCALE,
  K36: { displayHeight: 0.27, editHeight: 0.27, editLightHeight: 0.26 },
};

export const PAGE_SETS: Readonly<Record<PageSetId, PageSet>> = {
  main: {
    id: 'main',
    innerRef: 'manage-mobile',
    reusesStoredDocument: false,
    language: {
      byModel: {
        K31: 'zh-CN',
        K32: 'zh-CN',
        K36: 'zh-CN',
        K37: 'zh-CN',
        K41: 'zh-CN',
        K33: 'en-US',
        K34: 'en-US',
        K39: 'en-US',
        K40: 'en-US',
      },
    },
    cellChoice: 'sheet',
    fields: MAIN_FIELDS,
    labels: MAIN_LABELS,
    scales: layoutScaleMap,
    previewScales: { K36: 0.6666 },
    defaultPreviewScale: 0.5555,
    box: PREVIEW_BOX_RULES.r5,
    thumbnailsTakeModel: true,
    wideModels: ['K36'],
  },
  r8Plus: {
    id: 'r8Plus',
    innerRef: 'ormi-mobile',
    reusesStoredDocument: true,
    language: { byModel: { K38: 'zh-CN' } },
    cellChoice: 'dataScreen',
    fields: {},
    labels: {},
    scales: {},
    previewScales: {},
    defaultPreviewScale: 0.5555,
    box: PREVIEW_BOX_RULES.r8Plus,
    thumbnailsTakeModel: false,
    wideModels: [],
  },
  meadra: {
    id: 'meadra',
    innerRef: 'meadra-mobile',
    reusesStoredDocument: false,
    language: { always: 'zh-CN' },
    cellChoice: 'sheet',
    fields: MEADRA_FIELDS,
    labels: MEADRA_LABELS,
    scales: {},
    previewScales: {},
    defaultPreviewScale: 0.5555,
    box: PREVIEW_BOX_RULES.meadra,
    thumbnailsTakeModel: false,
    wideModels: [],
  },
};

export function pageSetOf(id: unknown): PageSet {
  return typeof id === 'string' && Object.hasOwn(PAGE_SETS, id) ? PAGE_SETS[id as PageSetId] : PAGE_SETS.main;
}

/** The device model a document names, or '' when it names none. */
export function documentModel(document: unknown): string {
  const model =
    typeof document === 'object' && document !== null ? (document as { device_model?: unknown }).device_model : undefined;
  return typeof model === 'string' ? model : '';
}

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  key !== '' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The language a document switches the panel to; undefined leaves the language as it is. */
export function languageFor(set: PageSet, model: string): string | undefined {
  return 'always' in set.language ? set.language.always : own(set.language.byModel, model);
}

/** The model's scales; a model outside the table is drawn like most of the family. */
export function scaleOf(set: PageSet, model: string): LayoutScale {
  return own(set.scales, model) ?? NARROW_SCALE;
}

export function previewScaleOf(set: PageSet, model: string): number {
  return own(set.previewScales, model) ?? set.defaultPreviewScale;
}

/**
 * The preview box for a page drawn W by H pixels unscaled. A K36 page draws its two rows at the top
 * of the page box, so its lower height factor shows them whole and leaves the empty rest out.
 */
export function previewBoxOf(set: PageSet, model: string, drawn: BoxSize): BoxSize {
  return previewBoxSize(set.box, drawn, { scale: previewScaleOf(set, model), displayHeight: scaleOf(set, model).displayHeight });
}

/** Whether the model's pages can be edited here at all: a sheet needs the model's field lists. */
export function isEditableModel(set: PageSet, model: string): boolean {
  return set.cellChoice === 'dataScreen' || own(set.fields, model) !== undefined;
}

/** The sheet rows of a cell, as a new list; undefined when the model or the cell has none. */
export function sheetEntries(set: PageSet, model: string, cell: unknown): FieldEntry[] | undefined {
  const lists = own(set.fields, model);
  if (!lists || !Number.isInteger(cell) || (cell as number) < 0) return undefined;
  const list = lists[cell as number];
  return list && list.length > 0 ? [...list] : undefined;
}

export function entryMembers(entry: FieldEntry): readonly number[] {
  return typeof entry === 'number' ? [entry] : entry;
}

/** What choosing a row stores: the item, or the group's first member. */
export function entryValue(entry: FieldEntry): number {
  return typeof entry === 'number' ? entry : entry[0];
}

/** A row's text: its members' labels joined by "/". */
export function entryLabel(entry: FieldEntry, labels: LabelTable): string {
  return entryMembers(entry)
    .map((iid) => labels[iid] ?? String(iid))
    .join('/');
}

/**
 * The label texts of a page set, each looked up once, when the sheet first shows it: `t` must
 * answer in one language whenever it is called.
 */
export function labelTexts(set: PageSet, t: (key: string) => string): LabelTable {
  const out: Record<number, string> = {};
  for (const [iid, type] of Object.entries(set.labels)) textWhenRead(out, Number(iid), () => t(LABEL_KEY_PREFIX + type));
  return out;
}

/**
 * Whether Confirm may write `item` into a cell: only the item the cell already holds or one that
 * the sheet offered reaches a page.
 */
export function mayConfirm(item: unknown, present: unknown, offered: readonly FieldEntry[]): item is number {
  if (!Number.isInteger(item)) return false;
  return item === present || offered.some((entry) => entryValue(entry) === item);
}
