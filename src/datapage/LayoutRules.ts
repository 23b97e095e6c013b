import { createUniqueId } from '@/shell/AppUtils';
import { cloneData } from './cloneData';

/** An item of a rule: a data item id on the data pages, an event tuple text on the key-mapping row. */
export type RuleItem = number | string;

/** One layout of an editor's table, as written in the editor's data. */
export interface LayoutRuleRow<I extends RuleItem = number> {
  /** The rule key. */
  pid: number;
  /** The number the host document stores as a page's `pid`; absent on rules no page can have. */
  id?: number;
  /** "p_" and the layout's segments joined by "_". */
  style: string;
  item_count: number;
  /** Default item of each cell; absent where `id` is absent. */
  items?: I[];
}

/** One rule of a built table. */
export interface LayoutRule<I extends RuleItem = number> extends LayoutRuleRow<I> {
  /** `style`'s segments without the leading "p"; empty until `createLayout` runs. */
  layout: string[];
  signid: string;
  /** Set by `getSelectLayout` where the editor has thumbnails (or none at all): a picture address or "unknow". */
  image?: string;
}

/** One group of the layout chooser. */
export interface LayoutSection {
  type: 'Large' | 'Medium' | 'Small' | 'Panel';
  /** The group's class. */
  layout: string;
  pids: number[];
}

export type RuleTable<I extends RuleItem = number> = Record<number, LayoutRule<I>>;

/** What an editor tells the one rule engine. */
export interface LayoutRulesData<I extends RuleItem = number> {
  rows: readonly LayoutRuleRow<I>[];
  /**
   * "in-place": the table exists from the start and `createLayout` rewrites its rules;
   * "per-model": the table is empty until built, and every build makes a fresh copy of `rows`
   * for the device model it is given.
   */
  build: 'in-place' | 'per-model';
  /** Fields that differ on one device model, by model and rule key. */
  modelVariants?: Readonly<Record<string, Readonly<Record<number, Partial<LayoutRuleRow<I>>>>>>;
  /**
   * Which rules `getSelectLayout` offers: "thumbnails" those with a picture (setting `image`),
   * "none" no rule (every `image` becomes "unknow"), "all" every rule.
   */
  candidates: 'thumbnails' | 'none' | 'all';
  /** Picture address by name (segments joined by "-"), for `candidates` "thumbnails". */
  thumbnail?: (name: string) => string | undefined;
  /** Sections of the layout chooser by device model; `otherwise` for any other model and none. */
  sections?: { byModel: Readonly<Record<string, readonly LayoutSection[]>>; otherwise: readonly LayoutSection[] };
}

export const NO_THUMBNAIL = 'unknow';
/** The most rules of one group of `getSelectLayout`. */
export const RULES_PER_GROUP = 5;

export interface SelectLayoutOptions {
  group?: number;
  order?: readonly number[];
}

export type RulesBuyKeyResult<I extends RuleItem = number> =
  { copy: LayoutRule<I>; pass: true } | { copy: Record<string, never>; pass: false };

export interface LayoutRulesTable<I extends RuleItem = number> {
  /** The rules of the table as it now stands. */
  readonly rules: RuleTable<I>;
  /**
   * Builds the table (a per-model table for `deviceModel`) and gives every rule, and every page
   * record of `pages`, its `layout` from its `style` and a fresh "protocol" `signid`, in place.
   */
  createLayout<P extends LayoutPageLike>(pages?: readonly P[] | null, deviceModel?: string): RuleTable<I>;
  /** Candidate rules (the table's own objects), flat or in groups of at most five. */
  getSelectLayout(options?: SelectLayoutOptions & { group?: undefined }): LayoutRule<I>[];
  getSelectLayout(options: SelectLayoutOptions & { group: number }): LayoutRule<I>[] | LayoutRule<I>[][];
  getSelectLayout(options?: SelectLayoutOptions): LayoutRule<I>[] | LayoutRule<I>[][];
  /** A deep copy of a rule with the given `signid` or a fresh one; undefined when no rule has the key. */
  getRules(key: number | string, options?: { signid?: string; deviceModel?: string }): LayoutRule<I> | undefined;
  /** A deep copy of the last rule (in key order) whose `field` equals `value` exactly. */
  getRulesBuyKey(field: string, value: unknown, deviceModel?: string): RulesBuyKeyResult<I>;
  /** A copy of the chooser sections of a device model; no sections where the editor has none. */
  getLayoutSections(deviceModel?: string): LayoutSection[];
}

/** What `createLayout` rewrites on a page record; a key-mapping row's style may be the mapping's own field. */
export interface LayoutPageLike {
  style: unknown;
  layout?: string[];
  signid?: string;
}

/** "p_1_2_2" gives ["1", "2", "2"]. */
export function layoutOfStyle(style: unknown): string[] {
  return String(style).split('_').slice(1);
}

/** The pattern component that draws a rule or page: "pattern_" and the layout joined by "_". */
export function patternName(layout: readonly string[]): string {
  return `pattern_${layout.join('_')}`;
}

export function newRuleSignid(): string {
  return createUniqueId('protocol');
}

/**
 * A copy of a row of an editor's table: its fields are texts and numbers and the `items` list,
 * so the list is the one part to copy. The tables are rebuilt whenever a renderer is created.
 */
function copyRow<R extends Partial<LayoutRuleRow<RuleItem>>>(row: R): R {
  return row.items ? { ...row, items: [...row.items] } : { ...row };
}

export function createLayoutRules<I extends RuleItem = number>(data: LayoutRulesData<I>): LayoutRulesTable<I> {
  const template = (deviceModel?: string): RuleTable<I> => {
    const variants = deviceModel !== undefined ? data.modelVariants?.[deviceModel] : undefined;
    const table: RuleTable<I> = {};
    for (const row of data.rows) {
      table[row.pid] = { ...copyRow(row), ...copyRow(variants?.[row.pid] ?? {}), layout: [], signid: '' };
    }
    return table;
  };

  let rules: RuleTable<I> = data.build === 'in-place' ? template() : {};

  const inKeyOrder = (): LayoutRule<I>[] =>
    Object.keys(rules)
      .map(Number)
      .sort((a, b) => a - b)
      .map((key) => rules[key]);

  const isEmpty = () => Object.keys(rules).length === 0;

  const table: LayoutRulesTable<I> = {
    get rules() {
      return rules;
    },

    createLayout(pages, deviceModel) {
      if (data.build === 'per-model') rules = template(deviceModel);
      for (const rule of inKeyOrder()) {
        rule.layout = layoutOfStyle(rule.style);
        rule.signid = newRuleSignid();
      }
      for (const page of pages ?? []) {
        page.layout = layoutOfStyle(page.style);
        page.signid = newRuleSignid();
      }
      return rules;
    },

    getSelectLayout: ((options: SelectLayoutOptions = {}) => {
      const candidates: LayoutRule<I>[] = [];
      for (const rule of inKeyOrder()) {
        if (data.candidates === 'all') {
          candidates.push(rule);
        } else if (data.candidates === 'none') {
          rule.image = NO_THUMBNAIL;
        } else {
          const picture = rule.layout.length > 0 ? data.thumbnail?.(rule.layout.join('-')) : undefined;
          rule.image = picture || NO_THUMBNAIL;
          if (picture) candidates.push(rule);
        }
      }
      let list = candidates;
      if (options.order) {
        list = [];
        for (const key of options.order) {
          const found = candidates.find((rule) => rule.pid === key);
          if (found) list.push(found);
        }
      }
      const group = options.group;
      if (typeof group !== 'number' || !(group > 0)) return list;
      const groups: LayoutRule<I>[][] = Array.from({ length: Math.max(1, Math.floor(group)) }, () => []);
      let at = 0;
      for (const rule of list) {
        if (groups[at].length >= RULES_PER_GROUP) {
          at += 1;
          if (at === groups.length) groups.push([]);
        }
        groups[at].push(rule);
      }
      return groups;
    }) as LayoutRulesTable<I>['getSelectLayout'],

    getRules(key, options = {}) {
      const wanted = Number(key);
      if (data.build === 'per-model' && !rules[wanted]) table.createLayout(null, options.deviceModel);
      const rule = rules[wanted];
      if (!rule) return undefined;
      const copy = cloneData(rule);
      copy.signid = options.signid ? options.signid : newRuleSignid();
      return copy;
    },

    getRulesBuyKey(field, value, deviceModel) {
      if (data.build === 'per-model' && isEmpty()) table.createLayout(null, deviceModel);
      let match: LayoutRule<I> | undefined;
      for (const rule of inKeyOrder()) {
        // A rule without the field never matches: a wire page without pid must not become a
        // Quillon rule that has no id and no pattern.
        const own = (rule as unknown as Record<string, unknown>)[field];
        if (own !== undefined && own === value) match = rule;
      }
      return match ? { copy: cloneData(match), pass: true } : { copy: {}, pass: false };
    },

    getLayoutSections(deviceModel) {
      if (!data.sections) return [];
      const { byModel, otherwise } = data.sections;
      const sections = deviceModel !== undefined && Object.hasOwn(byModel, deviceModel) ? byModel[deviceModel] : otherwise;
      return cloneData(sections as LayoutSection[]);
    },
  };
  return table;
}
