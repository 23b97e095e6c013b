import { describe, expect, it } from 'vitest';
import type { LayoutRule } from '@/datapage/LayoutRules';
import { sectionGroups } from './offerGroups';

const rule = (pid: number) => ({ pid, style: `p_${pid}` }) as LayoutRule;

describe('sectionGroups', () => {
  it('keeps the sections and their order, and leaves out a layout without a rule', () => {
    const groups = sectionGroups(
      [
        { type: 'Large', layout: 'rows-4', pids: [1, 2] },
        { type: 'Small', layout: 'rows-3', pids: [9, 7, 8] },
      ],
      (key) => (key === 9 ? undefined : rule(key)),
    );
    expect(groups.map((group) => [group.type, group.layout, group.entries.map((entry) => entry.key)])).toEqual([
      ['Large', 'rows-4', [1, 2]],
      ['Small', 'rows-3', [7, 8]],
    ]);
    expect(groups.every((group) => !group.pictures && !group.map)).toBe(true);
  });
});
