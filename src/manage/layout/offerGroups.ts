import type { LayoutRule, LayoutSection } from '@/datapage/LayoutRules';

/** One offered layout: the rule key and what is drawn for it (a thumbnail rule or a preview page). */
export interface OfferEntry {
  key: number;
  rule: LayoutRule;
}

/** A group of the layout chooser, as the screen draws it. */
export interface OfferGroup {
  /** Names the group and its title. */
  type: LayoutSection['type'] | 'navigation';
  /** The list's class. */
  layout: string;
  entries: OfferEntry[];
  /** Drawn as the rules' pictures rather than live previews. */
  pictures: boolean;
  /** The map group. */
  map: boolean;
}

const entriesOf = (rules: readonly LayoutRule[]): OfferEntry[] => rules.map((rule) => ({ key: rule.pid, rule }));

/** The data layouts of a thumbnail editor, drawn as their pictures. */
export function thumbnailGroup(rules: readonly LayoutRule[]): OfferGroup {
  return { type: 'Large', layout: 'rows-4', entries: entriesOf(rules), pictures: true, map: false };
}

/** A section editor's groups, one per section, each layout drawn as `previewOf` its rule key gives it. */
export function sectionGroups(
  sections: readonly LayoutSection[],
  previewOf: (key: number) => LayoutRule | undefined,
): OfferGroup[] {
  return sections.map((section) => ({
    type: section.type,
    layout: section.layout,
    entries: section.pids
      .map((key) => ({ key, rule: previewOf(key) }))
      .filter((entry): entry is OfferEntry => entry.rule !== undefined),
    pictures: false,
    map: false,
  }));
}

/** The map layouts, drawn as live previews. */
export function mapGroup(pages: readonly LayoutRule[]): OfferGroup {
  return { type: 'navigation', layout: 'rows-4', entries: entriesOf(pages), pictures: false, map: true };
}
