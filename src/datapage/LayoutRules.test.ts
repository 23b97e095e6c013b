/*
 * Runs the one rule engine on the data of three editors and pins down both the tables and what the
 * methods do with them. Quillon's rules exist from the start but have no layout until
 * `createLayout` runs, while the Ormi table stays empty until something builds it for a device
 * model. Cases that read layouts or offered rules therefore build first, and others check what
 * comes back without that step. Rules are changed in place, so cases work on newly made tables,
 * and several change a result to prove that it is a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  createLayoutRules,
  layoutOfStyle,
  NO_THUMBNAIL,
  patternName,
  type LayoutRule,
  type LayoutRulesData,
} from './LayoutRules';
import { quillonRules } from './quillon/rules';
import { LAYOUT_THUMBNAIL_NAMES } from './quillon/thumbnails';
import { r5Rules } from './r5/rules';
import { ormiRules } from './ormi/rules';

// A thumbnail folder as it ships, without depending on the picture files being in the tree.
const folder = new Set<string>(LAYOUT_THUMBNAIL_NAMES);
/**
 * The spread comes first so that this `thumbnail` replaces the editor's own; a name outside the
 * folder gives undefined, which the engine treats as having no picture.
 */
const quillonWithFolder: LayoutRulesData = {
  ...quillonRules,
  thumbnail: (name) => (folder.has(name) ? `/thumbs/${name}@2x.png` : undefined),
};

/**
 * Functions rather than ready tables: `createLayout` and `getSelectLayout` write into the rules,
 * so a shared table would carry changes from one case to the next.
 */
const fresh = {
  quillon: () => createLayoutRules(quillonWithFolder),
  r5: () => createLayoutRules(r5Rules),
  ormi: () => createLayoutRules(ormiRules),
};

/**
 * Deliberately not ascending (6 stands before 5, and 12 and 10 before 9), so a result in plain key
 * order would fail the comparison.
 */
const QUILLON_ORDER = [1, 2, 3, 4, 6, 5, 7, 8, 12, 10, 9, 11, 13, 14, 15];

describe('the three tables', () => {
  it.each([
    ['quillon', 19, [...Array(19).keys()].map((k) => k + 1)],
    ['ormi', 27, [...Array(15).keys()].map((k) => k + 1).concat([17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28])],
    ['r5', 4, [3, 4, 6, 14]],
  ] as const)('%s has %i rules under the keys of its table', (editor, count, keys) => {
    const rules = fresh[editor]().createLayout();
    // Integer keys of an object are listed in ascending order, so this compares the set of keys
    // and does not depend on the order of the rows.
    expect(Object.keys(rules).map(Number)).toEqual(keys);
    expect(Object.keys(rules)).toHaveLength(count);
  });

  it('gives Ormi the ids 0 to 16, 18 to 26 and 28', () => {
    const ids = Object.values(fresh.ormi().createLayout()).map((rule) => rule.id);
    const expected = [...Array(17).keys()].concat([18, 19, 20, 21, 22, 23, 24, 25, 26, 28]);
    // Ids do not follow key order everywhere, hence the numeric sort. The 17 ids from 0 to 16 and
    // the ten after them make 27, one for each rule; 17 and 27 are not used.
    expect([...ids].sort((a, b) => a! - b!)).toEqual(expected);
  });

  it('shares keys 1 to 15, 17 and 19 between Quillon and Ormi, id included', () => {
    const quillon = fresh.quillon().createLayout();
    const ormi = fresh.ormi().createLayout();
    for (const key of [...Array(15).keys()].map((k) => k + 1).concat([17, 19])) {
      // The signid is random for each build, so it is taken off both sides; everything else, the
      // derived layout included, has to agree.
      const { signid: _a, ...q } = quillon[key];
      const { signid: _b, ...o } = ormi[key];
      expect(o).toEqual(q);
    }
  });

  it('leaves id and items off the Quillon rules that no page can have', () => {
    const rules = fresh.quillon().createLayout();
    expect(rules[16]).toMatchObject({ style: 'p_map_2', item_count: 2 });
    expect(rules[18]).toMatchObject({ style: 'p_climb_2', item_count: 2 });
    for (const key of [16, 18]) {
      // The property itself must be missing, not merely undefined, so copying a row must not add
      // the field.
      expect(rules[key]).not.toHaveProperty('id');
      expect(rules[key]).not.toHaveProperty('items');
    }
  });

  it.each(['quillon', 'r5', 'ormi'] as const)('%s: every rule with items has as many as cells', (editor) => {
    for (const rule of Object.values(fresh[editor]().createLayout())) {
      // Rules without items, such as Quillon's 16 and 18, are passed over here.
      if (rule.items) expect(rule.items).toHaveLength(rule.item_count);
    }
  });
});

describe('createLayout', () => {
  it('derives layout and a fresh protocol signid for every rule and every page given', () => {
    const table = fresh.quillon();
    // An in-place table has its rules before the first build, but their layouts are still empty.
    expect(table.rules[7].layout).toEqual([]);
    const page = { style: 'p_1_2_2', layout: [] as string[], signid: 'abcdefghijkl', items: [1] };
    const rules = table.createLayout([page]);
    // The leading "p" is dropped: 'p_1_2_2' splits into four parts and the last three remain, as
    // texts and not numbers.
    expect(rules[7].layout).toEqual(['1', '2', '2']);
    expect(rules[17].layout).toEqual(['route', '2']);
    expect(page.layout).toEqual(['1', '2', '2']);
    expect(page.signid).toMatch(/^p[a-z][0-9a-z]{11}$/);
    expect(page.items).toEqual([1]);
    // The text is saved first because the next build overwrites the signid on this same rule
    // object.
    const before = rules[7].signid;
    table.createLayout();
    expect(table.rules[7].signid).not.toBe(before);
    // Quillon is rebuilt in place, so a reference to the table stays valid across builds.
    expect(table.rules).toBe(rules);
  });

  it('builds the Ormi table only on demand, per device model', () => {
    const table = fresh.ormi();
    expect(table.rules).toEqual({});
    // Key 4 is where the K7 variant shows: its first item is 300, against 1407 for the K40 and for
    // no model.
    expect(table.createLayout(null, 'K7')[4].items).toEqual([300, 1400, 1401]);
    const k7 = table.rules;
    expect(table.createLayout(null, 'K40')[4].items).toEqual([1407, 1400, 1401]);
    // Each Ormi build replaces the whole table, so a reference kept from an earlier build no
    // longer follows `table.rules`.
    expect(table.rules).not.toBe(k7);
    expect(table.createLayout()[4].items).toEqual([1407, 1400, 1401]);
  });

  it('keeps 1407 in every other Ormi rule on the K7', () => {
    const k7 = fresh.ormi().createLayout(null, 'K7');
    const other = fresh.ormi().createLayout(null, 'K40');
    for (const key of Object.keys(other)
      .map(Number)
      .filter((key) => key !== 4)) {
      expect(k7[key].items).toEqual(other[key].items);
    }
  });

  it('does not let a table change leak into the next Ormi build', () => {
    const table = fresh.ormi();
    // The push reaches the built rule's own list; if rows were not copied on each build, 999 would
    // stay in the editor's data and turn up in the next table.
    table.createLayout(null, 'K7')[20].items!.push(999);
    expect(table.createLayout(null, 'K7')[20].items).toEqual([1407, 300, 200]);
  });
});

describe('getRulesBuyKey', () => {
  it.each([
    ['quillon', 16, 17, 'p_route_2'],
    ['ormi', 16, 17, 'p_route_2'],
    ['quillon', 15, 19, 'p_route_1'],
    ['ormi', 18, 18, 'p_3_1'],
    ['ormi', 28, 28, 'p_2_2_2_2_2'],
    ['ormi', 19, 20, 'p_h_1_1'],
    ['quillon', 0, 1, 'p_1'],
  ] as const)('%s: id %i is rule %i (%s)', (editor, id, key, style) => {
    const result = fresh[editor]().getRulesBuyKey('id', id);
    // Id and key are different numbers: id 16 is found under key 17, and Ormi's id 19 under key
    // 20. Id 0 must match as well, so a falsy value cannot be taken as absent.
    expect(result.pass).toBe(true);
    expect(result.copy).toMatchObject({ pid: key, style });
  });

  it.each([
    ['quillon', 17],
    ['ormi', 17],
    ['r5', 17],
    ['ormi', 27],
    ['quillon', 18],
    ['quillon', '16'],
    ['r5', 0],
  ] as const)('%s: id %j matches nothing', (editor, id) => {
    // Values are compared strictly, so the text '16' misses the id 16. Quillon has a rule under
    // key 18, but that rule carries no id, so searching for id 18 misses it too.
    expect(fresh[editor]().getRulesBuyKey('id', id)).toEqual({ copy: {}, pass: false });
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 13, 14, 15, 16])('R5 matches id %i only if it is 3, 4, 6 or 14', (id) => {
    expect(fresh.r5().getRulesBuyKey('id', id).pass).toBe([3, 4, 6, 14].includes(id));
  });

  it.each(['quillon', 'r5', 'ormi'] as const)('%s: a page without pid matches no rule', (editor) => {
    // Quillon rules 16 and 18 have no id; a wire page without pid must not become one of them.
    expect(fresh[editor]().getRulesBuyKey('id', undefined).pass).toBe(false);
  });

  it('builds the Ormi table first, for the model given', () => {
    const table = fresh.ormi();
    // The lookup itself builds the empty table, so the model has to be passed here to get the K7
    // items of rule 4.
    const result = table.getRulesBuyKey('id', 3, 'K7');
    expect(result.copy).toMatchObject({ pid: 4, items: [300, 1400, 1401] });
    expect(Object.keys(table.rules)).toHaveLength(27);
  });

  it('hands out a copy', () => {
    const table = fresh.quillon();
    const { copy } = table.getRulesBuyKey('id', 6);
    // The cast is needed because the result type also allows the empty copy of a failed lookup.
    (copy as LayoutRule).items!.push(1);
    expect(table.rules[7].items).toEqual([300, 100, 200, 301, 303]);
  });
});

describe('getRules', () => {
  it.each(['quillon', 'r5', 'ormi'] as const)('%s: a deep copy with a new 13-character signid', (editor) => {
    const table = fresh[editor]();
    // `getRules` does not derive layouts for a Quillon rule that already exists, so without this
    // call the copy's layout would be empty.
    table.createLayout();
    const key = editor === 'r5' ? 14 : 15;
    const a = table.getRules(key)!;
    const b = table.getRules(key)!;
    expect(a.signid).toMatch(/^p[0-9a-z]{12}$/);
    expect(a.signid).not.toBe(b.signid);
    expect(a.signid).not.toBe(table.rules[key].signid);
    // Both the list of items and the layout are changed, since a shallow copy would share these
    // arrays with the table.
    a.items!.splice(0, 1, 1);
    a.layout.push('x');
    expect(table.rules[key].items![0]).toBe(300);
    expect(table.rules[key].layout).toEqual(['1', '2', '2', '2']);
  });

  it('takes the signid it is given', () => {
    expect(fresh.quillon().getRules(1, { signid: 'abc' })!.signid).toBe('abc');
  });

  it('builds the Ormi table when it lacks the rule', () => {
    // The rule is missing from the empty table, which triggers a build for the given model before
    // the second lookup.
    const copy = fresh.ormi().getRules(20, { deviceModel: 'K7' });
    expect(copy).toMatchObject({ pid: 20, id: 19, layout: ['h', '1', '1'] });
  });

  it('reports a key that names no rule as undefined', () => {
    expect(fresh.r5().getRules(1)).toBeUndefined();
    // The missing key triggers a build here as well, but the built table still has no rule 16.
    expect(fresh.ormi().getRules(16)).toBeUndefined();
  });
});

describe('getSelectLayout', () => {
  it('offers the Quillon rules with a thumbnail, in the order asked', () => {
    const table = fresh.quillon();
    table.createLayout();
    const list = table.getSelectLayout({ order: QUILLON_ORDER });
    expect(list.map((rule) => rule.pid)).toEqual(QUILLON_ORDER);
    for (const rule of list) expect(rule.image).toBe(`/thumbs/${rule.layout.join('-')}@2x.png`);
    // The offered rules are the table's own objects, so changing one changes the table.
    expect(list[0]).toBe(table.rules[1]);
  });

  it('offers the map rules but never 16 and 18 in Quillon', () => {
    const table = fresh.quillon();
    table.createLayout();
    const keys = table.getSelectLayout().map((rule) => rule.pid);
    // Without an order the candidates come in ascending key order, here 1 to 15 followed by 17 and
    // 19.
    expect(keys).toEqual([...QUILLON_ORDER].sort((a, b) => a - b).concat([17, 19]));
    expect(table.rules[16].image).toBe(NO_THUMBNAIL);
    expect(table.rules[18].image).toBe(NO_THUMBNAIL);
  });

  it('offers nothing in Quillon before the table is built', () => {
    // The rules are there, but an empty layout is never looked up as a picture, so nothing
    // qualifies.
    expect(fresh.quillon().getSelectLayout({ order: QUILLON_ORDER })).toEqual([]);
  });

  it('offers nothing in R5, also in groups', () => {
    const table = fresh.r5();
    table.createLayout();
    expect(table.getSelectLayout()).toEqual([]);
    // The groups asked for are still made when there is nothing to put in them.
    expect(table.getSelectLayout({ group: 2 })).toEqual([[], []]);
    for (const rule of Object.values(table.rules)) expect(rule.image).toBe(NO_THUMBNAIL);
  });

  it.each([
    [12, 2, [5, 5, 2]],
    [10, 2, [5, 5]],
    [11, 2, [5, 5, 1]],
    [3, 2, [3, 0]],
    [27, 1, [5, 5, 5, 5, 5, 2]],
    [0, 3, [0, 0, 0]],
  ])('%i candidates in %i groups fill groups of %j', (count, group, sizes) => {
    const table = fresh.ormi();
    table.createLayout();
    const order = Object.keys(table.rules).map(Number).slice(0, count);
    const groups = table.getSelectLayout({ order, group }) as LayoutRule[][];
    // Groups fill to five in turn and the number asked for is only a minimum: 12 rules in 2 groups
    // give 5, 5 and an added third group of 2, while 3 rules leave the second group empty.
    expect(groups.map((g) => g.length)).toEqual(sizes);
    expect(groups.flat().map((rule) => rule.pid)).toEqual(order);
  });

  it('skips keys without a candidate and drops candidates not named', () => {
    const table = fresh.ormi();
    table.createLayout();
    // 16 and 99 name no Ormi rule and are skipped without leaving a gap; the rest keep the order
    // asked for.
    expect(table.getSelectLayout({ order: [28, 16, 1, 99, 4] }).map((rule) => rule.pid)).toEqual([28, 1, 4]);
  });
});

describe('getLayoutSections', () => {
  // Joins the keys of all sections into one list, so a case can test whether a rule is offered
  // without naming its section.
  const flat = (model?: string) =>
    fresh
      .ormi()
      .getLayoutSections(model)
      .flatMap((s) => s.pids);

  it('offers the panel layouts and the ten-cell layout on the K7 only', () => {
    expect(
      fresh
        .ormi()
        .getLayoutSections('K7')
        .map((s) => s.type),
    ).toEqual(['Large', 'Panel', 'Small']);
    expect(
      fresh
        .ormi()
        .getLayoutSections('K40')
        .map((s) => s.type),
    ).toEqual(['Large', 'Medium', 'Small']);
    for (const key of [20, 21, 22, 23, 24, 25, 26, 27, 28]) {
      expect(flat('K7')).toContain(key);
      expect(flat('K40')).not.toContain(key);
      // With no model given, the fallback sections apply, so these keys must be missing there too.
      expect(flat()).not.toContain(key);
    }
  });

  it.each(['K7', 'K40', undefined])('never offers rule 18 or the map rules (%s)', (model) => {
    for (const key of [17, 18, 19]) expect(flat(model)).not.toContain(key);
    for (const section of fresh.ormi().getLayoutSections(model)) expect(section.layout).toBe('rows-4');
  });

  it('hands out a copy', () => {
    const table = fresh.ormi();
    // The sections come straight from the editor's data; without a copy, 99 would remain for later
    // calls.
    table.getLayoutSections()[0].pids.push(99);
    expect(table.getLayoutSections()[0].pids).toEqual([1, 2, 3, 4]);
  });

  it('has no sections in Quillon and R5', () => {
    expect(fresh.quillon().getLayoutSections('K7')).toEqual([]);
    expect(fresh.r5().getLayoutSections()).toEqual([]);
  });
});

describe('names', () => {
  it.each([
    ['p_1', ['1'], 'pattern_1'],
    ['p_h_2_1', ['h', '2', '1'], 'pattern_h_2_1'],
    ['p_route_1', ['route', '1'], 'pattern_route_1'],
  ])('%s gives layout %j and %s', (style, layout, pattern) => {
    expect(layoutOfStyle(style)).toEqual(layout);
    // The layout is turned back into a name with "_", unlike the "-" of the thumbnails.
    expect(patternName(layout)).toBe(pattern);
  });
});
