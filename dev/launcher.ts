import { FIXTURES } from './host-simulator/fixtures';
import type { FixturePanel } from './host-simulator/fixtures/types';

interface PanelEntry {
  folder: string;
  title: string;
  family?: FixturePanel;
  routes: string[];
}

const PANELS: PanelEntry[] = [
  {
    folder: 'ostrel_animation_panels',
    title: 'Light designer',
    routes: [
      '/dashboard/main',
      '/dashboard/createLight/static',
      '/dashboard/createLight/active',
      '/dashboard/createLight/text',
      '/dashboard/addTextLight',
      '/dashboard/workshopLight',
      '/dashboard/myLight',
      '/dashboard/publishLight',
      '/dashboard/detailsLight/42',
      '/dashboard/addToLight',
      '/dashboard/previewSave',
    ],
  },
  { folder: 'quillon_panels', title: 'Quillon editor', family: 'quillon', routes: [] },
  { folder: 'tavolk_panels_r5', title: 'R5 editor', family: 'r5', routes: [] },
  { folder: 'tavolk_panels_ormi', title: 'Ormi editor', family: 'ormi', routes: [] },
];

function link(text: string, href: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.textContent = text;
  a.href = href;
  return a;
}

function panelUrl(folder: string, route: string, query: Record<string, string> = {}): string {
  const search = new URLSearchParams(query).toString();
  return `../${folder}/index.html${search ? `?${search}` : ''}#${route}`;
}

const root = document.getElementById('launcher')!;
for (const panel of PANELS) {
  const h2 = document.createElement('h2');
  h2.textContent = `${panel.title} — ${panel.folder}`;
  const table = document.createElement('table');
  const row = (label: string, links: HTMLAnchorElement[]) => {
    const tr = table.insertRow();
    tr.insertCell().textContent = label;
    tr.insertCell().append(...links);
  };
  if (!panel.family) {
    for (const route of panel.routes) {
      row(route, [
        link('open', panelUrl(panel.folder, route)),
        link('android, late bridge', panelUrl(panel.folder, route, { ua: 'android', bridge: 'late' })),
      ]);
    }
  } else {
    const fixtures = FIXTURES.filter((f) => f.panel === panel.family);
    const byRoute = new Map<string, typeof fixtures>();
    for (const f of fixtures) byRoute.set(f.route, [...(byRoute.get(f.route) ?? []), f]);
    for (const [route, list] of byRoute) {
      row(
        route,
        list.map((f) => link(f.label, panelUrl(panel.folder, route, { fixture: f.name, ua: 'android' }))),
      );
    }
    const home = '/dashboard/device/list/manager';
    const first = fixtures.find((f) => f.route === home);
    row('start-up', [
      link('no bridge (desktop)', panelUrl(panel.folder, home, { bridge: 'none', ua: 'web' })),
      ...(first
        ? [link('android, late bridge', panelUrl(panel.folder, home, { fixture: first.name, ua: 'android', bridge: 'late' }))]
        : []),
    ]);
  }
  root.append(h2, table);
}
