// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DataItemTable } from '../DataItemTable';
import { LAYOUT_THUMBNAIL_NAMES } from '../quillon/thumbnails';
import { LINE_CHARTS, H_CHARTS } from './cellTable';

const icons = import.meta.glob<string>('/src/static/img/icons/datapage/*.svg', { eager: true, query: '?raw', import: 'default' });
const pictures = import.meta.glob<string>('/src/static/img/datapage/**/*.svg', { eager: true, query: '?raw', import: 'default' });
const iconNames = new Set(Object.keys(icons).map((path) => path.replace(/^.*\//, '').replace(/\.svg$/, '')));
const pictureNames = new Set(
  Object.keys(pictures).map((path) => path.replace(/^\/src\/static\/img\/datapage\//, '').replace(/\.svg$/, '')),
);

/** The icons the cells and the choosers draw by name. */
const DRAWN_ICONS = [
  'NaviInstruction',
  'panel_type_speed',
  'route_arrow',
  'route_main',
  'speed_panel_type',
  'line_area_chart_type',
  ...Object.values(LINE_CHARTS).map((chart) => chart.icon),
  ...Object.values(H_CHARTS).map((chart) => chart.iconClass),
];

describe('data-page pictures', () => {
  it('every catalogue item has an idle and a selected icon', () => {
    const missing = DataItemTable.flatMap((row) => [`${row.type}_Data`, `${row.type}_Light_Data`]).filter(
      (name) => !iconNames.has(name),
    );
    expect(missing).toEqual([]);
  });

  it('every icon a cell or chooser names exists', () => {
    expect(DRAWN_ICONS.filter((name) => !iconNames.has(name))).toEqual([]);
  });

  it('every Quillon layout thumbnail exists', () => {
    expect(LAYOUT_THUMBNAIL_NAMES.filter((name) => !pictureNames.has(`LayoutThumbnails/${name}@2x`))).toEqual([]);
  });

  it('every picture is an SVG document with a view box, as the sprite needs', () => {
    const broken = Object.entries({ ...icons, ...pictures }).filter(([, text]) => {
      const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      return root.nodeName.toLowerCase() !== 'svg' || !/^0 0 \d+ \d+$/.test(root.getAttribute('viewBox') ?? '');
    });
    expect(broken.map(([path]) => path)).toEqual([]);
  });
});
