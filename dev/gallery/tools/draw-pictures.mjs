// Draws the data-page pictures: the data-item icons (idle and selected), the cell and chooser
// icons, the K7 selection pictures and panel previews, the Ormi chart and route pictures and the
// Quillon layout thumbnails. Generic glyphs come from lucide-static (ISC); everything else is
// drawn here. Run from the project root: `node dev/gallery/tools/draw-pictures.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = process.cwd();
const LUCIDE = join(ROOT, 'node_modules/lucide-static/icons');
const ICONS = join(ROOT, 'src/static/img/icons/datapage');
const PICTURES = join(ROOT, 'src/static/img/datapage');
const ACCENT = '#ffaf25';

const write = (dir, name, text) => {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), `${text.trim()}\n`);
};

/** The drawing inside a lucide icon, without its root element and licence comment. */
function glyph(name) {
  const text = readFileSync(join(LUCIDE, `${name}.svg`), 'utf8');
  const body = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  return body.replace(/\s+/g, ' ').trim();
}

const svg = (viewBox, body, attrs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${attrs ? ` ${attrs}` : ''}>${body}</svg>`;
const strokeAttrs = (colour) => `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

// ---------- data-item icons ----------

const badge = {
  max: (c) => `<path d="M19 14.5l3.8 6h-7.6z" fill="${c}" stroke="none"/>`,
  min: (c) => `<path d="M15.2 15h7.6L19 21z" fill="${c}" stroke="none"/>`,
  avg: () => `<circle cx="19" cy="18.5" r="3.3" stroke-width="1.6"/><path d="M16.4 21.1l5.2-5.2" stroke-width="1.6"/>`,
  total: () => `<path d="M22.5 15h-6l3 3.5-3 3.5h6" stroke-width="1.6"/>`,
  pause: () => `<path d="M17.6 15v7M20.8 15v7" stroke-width="2"/>`,
};
const textBadge = (text, c) =>
  `<text x="19" y="23" font-size="${text.length > 2 ? 5.6 : 7}" font-weight="700" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" fill="${c}" stroke="none">${text}</text>`;
const lapFlag = () => `<path d="M18.5 1.5v7M18.5 2h4.5l-1.4 1.9 1.4 1.9h-4.5" stroke-width="1.5"/>`;

/** [glyph, bottom badge, lap flag]; a glyph "panel:x" is x drawn inside a dial frame. */
const DATA_ICONS = {
  Speed: ['gauge'],
  MaxSpeed: ['gauge', 'max'],
  AvgMovingSpeed: ['gauge', 'avg'],
  LoopAvgMovingSpeed: ['gauge', 'avg', true],
  LoopMaxSpeed: ['gauge', 'max', true],
  SpeedPanel: ['panel:gauge'],
  HRPanel: ['panel:heart'],
  PowerPanel: ['panel:zap'],
  SpeedLineChart: ['chart-line'],
  ElevationLineChart: ['chart-area'],
  HeartLineChart: ['activity'],
  HRBarChart: ['chart-column', 'text:HR'],
  PowerLineChart: ['chart-spline'],
  PowerBarChart: ['chart-column', 'text:W'],
  MovingTime: ['timer'],
  LoopMovingTime: ['timer', undefined, true],
  TotalTime: ['timer', 'total'],
  LoopTotalTime: ['timer', 'total', true],
  PausedTime: ['timer', 'pause'],
  LoopPausedTime: ['timer', 'pause', true],
  CurrentTime: ['clock'],
  SunriseTime: ['sunrise'],
  SunsetTime: ['sunset'],
  Calories: ['flame'],
  LoopCalories: ['flame', undefined, true],
  NaviInstruction: ['corner-up-right'],
  Distance: ['route'],
  LoopDistance: ['route', undefined, true],
  LoopCount: ['repeat', 'text:#'],
  Odometer: ['milestone'],
  Elevation: ['mountain'],
  MaxElevation: ['mountain', 'max'],
  LoopMaxElevation: ['mountain', 'max', true],
  MinElevation: ['mountain', 'min'],
  Grade: ['triangle-right', 'text:%'],
  ElevationGain: ['trending-up'],
  VAM: ['chevrons-up', 'text:/h'],
  LoopRateClimb: ['chevrons-up', 'text:/h', true],
  LoopElevationGain: ['trending-up', undefined, true],
  ElevationLoss: ['trending-down'],
  LoopElevationLoss: ['trending-down', undefined, true],
  MaxGrade: ['triangle-right', 'max'],
  MinGrade: ['triangle-right', 'min'],
  RouteElevation: ['mountain-snow'],
  Heartrate: ['heart'],
  MaxHR: ['heart', 'max'],
  AvgHR: ['heart', 'avg'],
  MAX_HR: ['heart-pulse', 'max'],
  LTHR: ['heart-pulse', 'text:LT'],
  LoopAvgHR: ['heart', 'avg', true],
  LoopMaxHR: ['heart', 'max', true],
  Cadence: ['rotate-cw'],
  MaxCadence: ['rotate-cw', 'max'],
  LoopMaxCadence: ['rotate-cw', 'max', true],
  AvgCadence: ['rotate-cw', 'avg'],
  LoopAvgCadence: ['rotate-cw', 'avg', true],
  Power: ['zap'],
  MaxPower: ['zap', 'max'],
  PowerWeightRatio: ['weight', 'text:W'],
  LoopMaxPower: ['zap', 'max', true],
  AvgPower: ['zap', 'avg'],
  LoopAvgPower: ['zap', 'avg', true],
  AvgPower_3s: ['zap', 'text:3s'],
  AvgPower_10s: ['zap', 'text:10s'],
  AvgPower_30s: ['zap', 'text:30s'],
  FTP: ['zap', 'text:FTP'],
  NP: ['zap', 'text:NP'],
  TSS: ['zap', 'text:TSS'],
  Balance: ['scale'],
  RightTorqueEffectiveness: ['wrench', 'text:R'],
  LeftTorqueEffectiveness: ['wrench', 'text:L'],
  LeftPedalSmoothness: ['waves', 'text:L'],
  RightPedalSmoothness: ['waves', 'text:R'],
  IF: ['zap', 'text:IF'],
  EstimatedPower: ['zap', 'text:≈'],
  FrontGear: ['cog', 'text:F'],
  RearGear: ['cog', 'text:R'],
  GearBattery: ['battery-medium', 'text:FR'],
  ShiftBattery: ['battery-medium', 'text:LR'],
  Temperature: ['thermometer'],
};

/**
 * @param {Array<string | boolean | undefined>} drawing the glyph, an optional mark and the lap flag
 * @param {string} colour
 */
function dataIcon(drawing, colour) {
  const [name, mark, lap] = /** @type {[string, string | undefined, boolean | undefined]} */ (drawing);
  const base = name.startsWith('panel:')
    ? `<rect x="2" y="2" width="18" height="18" rx="5"/><g transform="translate(5 5) scale(0.5)">${glyph(name.slice(6))}</g>`
    : glyph(name);
  const decorated = Boolean(mark) || lap;
  const parts = [decorated ? `<g transform="translate(0.5 0.5) scale(${mark ? 0.78 : 0.86})">${base}</g>` : base];
  if (mark?.startsWith('text:')) parts.push(textBadge(mark.slice(5), colour));
  else if (mark) parts.push(badge[mark](colour));
  if (lap) parts.push(lapFlag());
  return svg('0 0 24 24', parts.join(''), strokeAttrs(colour));
}

let count = 0;
for (const [type, parts] of Object.entries(DATA_ICONS)) {
  write(ICONS, `${type}_Data.svg`, dataIcon(parts, 'currentColor'));
  write(ICONS, `${type}_Light_Data.svg`, dataIcon(parts, ACCENT));
  count += 2;
}

// ---------- cell and chooser icons ----------

/** A dial: arc of ticks, a needle, a hub; in a 120 x 80 box. */
function dial(colour, value = false) {
  const ticks = [];
  for (let i = 0; i <= 12; i += 1) {
    const a = Math.PI * (1 - i / 12);
    const r1 = i % 3 === 0 ? 40 : 44;
    const x1 = 60 + r1 * Math.cos(a);
    const y1 = 62 - r1 * Math.sin(a);
    const x2 = 60 + 50 * Math.cos(a);
    const y2 = 62 - 50 * Math.sin(a);
    ticks.push(`M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`);
  }
  const arc = `<path d="M10 62A50 50 0 0 1 110 62" stroke-width="3" opacity="0.35"/><path d="M10 62A50 50 0 0 1 85 18.7" stroke="${ACCENT}" stroke-width="5"/>`;
  const needle = `<path d="M60 62L86 30" stroke-width="4"/><circle cx="60" cy="62" r="5" fill="${colour}"/>`;
  const text = value
    ? `<text x="60" y="78" font-size="14" text-anchor="middle" font-family="Arial, sans-serif" fill="${colour}" stroke="none">00.0</text>`
    : '';
  return svg('0 0 120 80', `${arc}<path d="${ticks.join('')}" stroke-width="2.5"/>${needle}${text}`, strokeAttrs(colour));
}

const linePoints = 'M2 44L22 30L38 36L56 16L74 26L92 10L110 22L128 12L146 28L164 18L182 24L198 8';
const areaPoints = 'M2 50L2 40L20 34L36 38L54 22L72 28L90 14L108 24L126 16L144 30L162 20L180 26L198 12L198 50Z';

write(
  ICONS,
  'NaviInstruction.svg',
  svg(
    '0 0 24 24',
    '<path d="M5 21V12a4 4 0 0 1 4-4h9"/><path d="M14 3.5L18.5 8L14 12.5"/>',
    strokeAttrs('currentColor').replace('stroke-width="2"', 'stroke-width="2.6"'),
  ),
);
write(ICONS, 'route_arrow.svg', svg('0 0 48 48', '<path d="M24 3L41 43L24 33L7 43Z" fill="currentColor" stroke="none"/>'));
write(
  ICONS,
  'route_main.svg',
  svg(
    '0 0 120 120',
    `<rect x="4" y="4" width="112" height="112" rx="14" fill="none" stroke="currentColor" stroke-width="2" opacity="0.25"/>` +
      `<path d="M4 44H116M4 84H116M40 4V116M80 4V116" stroke="currentColor" stroke-width="1.5" opacity="0.15"/>` +
      `<path d="M18 100C30 80 26 66 44 60S70 52 72 38S88 20 102 18" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="18" cy="100" r="7" fill="currentColor"/><path d="M96 8l14 6-14 6z" fill="currentColor"/>`,
  ),
);
write(ICONS, 'panel_type_speed.svg', dial('currentColor'));
write(ICONS, 'speed_panel_type.svg', dial('currentColor', true));
write(
  ICONS,
  'line_type.svg',
  svg(
    '0 0 200 52',
    `<path d="M2 50H198" stroke="currentColor" stroke-width="1.5" opacity="0.3"/><path d="${linePoints}" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`,
    'preserveAspectRatio="none"',
  ),
);
write(
  ICONS,
  'line_type_area.svg',
  svg(
    '0 0 200 52',
    `<path d="${areaPoints}" fill="currentColor" opacity="0.28"/><path d="${areaPoints.replace(/L198 50Z$/, '').replace('M2 50L', 'M')}" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round"/>`,
    'preserveAspectRatio="none"',
  ),
);
write(
  ICONS,
  'line_chart_type.svg',
  svg(
    '0 0 200 52',
    `<path d="M2 12H198M2 26H198M2 40H198" stroke="currentColor" stroke-width="1" opacity="0.18"/><path d="M2 36L18 30L30 38L46 20L58 26L72 8L86 24L100 18L116 34L130 22L146 28L160 14L176 30L198 20" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`,
    'preserveAspectRatio="none"',
  ),
);
write(
  ICONS,
  'line_area_chart_type.svg',
  svg(
    '0 0 48 32',
    '<path d="M2 30V22L10 16L18 20L27 9L35 14L46 4V30Z" fill="currentColor" opacity="0.3"/><path d="M2 22L10 16L18 20L27 9L35 14L46 4" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"/>',
  ),
);
count += 9;

// ---------- Ormi pictures ----------

const ORMI = join(PICTURES, 'ormi');
function bars(colours, heights) {
  const w = 300 / colours.length;
  const body = colours
    .map((c, i) => {
      const h = heights[i];
      return `<rect x="${(i * w + 6).toFixed(1)}" y="${150 - h}" width="${(w - 12).toFixed(1)}" height="${h}" rx="6" fill="${c}"/>`;
    })
    .join('');
  return svg('0 0 300 160', `<path d="M0 155H300" stroke="#d8d8d8" stroke-width="2"/>${body}`);
}
write(ORMI, 'hr-bar-chart.svg', bars(['#9aa4b2', '#4aa3df', '#3bb273', '#f0b429', '#e5484d'], [40, 92, 130, 76, 34]));
write(
  ORMI,
  'power-bar-chart.svg',
  bars(['#9aa4b2', '#4aa3df', '#3bb273', '#f0b429', '#f08c29', '#e5484d', '#9b51e0'], [36, 70, 118, 92, 60, 38, 20]),
);
write(
  ORMI,
  'route-elevation.svg',
  svg(
    '0 0 300 120',
    '<path d="M0 110L0 84L30 78L58 60L84 66L112 38L140 46L166 22L190 34L214 58L240 50L266 70L300 62L300 110Z" fill="#ffaf25" opacity="0.3"/>' +
      '<path d="M0 84L30 78L58 60L84 66L112 38L140 46L166 22L190 34L214 58L240 50L266 70L300 62" fill="none" stroke="#ffaf25" stroke-width="4" stroke-linejoin="round"/>' +
      '<path d="M112 38V110" stroke="#1f1f1f" stroke-width="2" stroke-dasharray="5 4"/><circle cx="112" cy="38" r="7" fill="#1f1f1f"/>' +
      '<path d="M0 112H300" stroke="#d8d8d8" stroke-width="2"/>',
  ),
);
// The K7 draws the map over the whole lower part of the page (21.6rem by 24.3rem), so the picture
// has that shape and keeps the route clear of its edges.
write(
  ORMI,
  'k7-route-map.svg',
  svg(
    '0 0 432 486',
    '<rect width="432" height="486" fill="#f2f0eb"/>' +
      '<path d="M0 330C80 310 140 370 220 345S350 280 432 300V486H0Z" fill="#d7ead2"/>' +
      '<path d="M290 0C280 70 340 110 432 100V0Z" fill="#cfe3f3"/>' +
      '<path d="M0 120H432M0 240H432M0 380H432M90 0V486M210 0V486M330 0V486" stroke="#ffffff" stroke-width="10"/>' +
      '<path d="M0 60L432 420M40 486L330 0" stroke="#ffffff" stroke-width="6"/>' +
      '<path d="M80 410C100 360 120 330 160 310S230 270 240 220S280 130 340 104" fill="none" stroke="#ffaf25" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="80" cy="410" r="11" fill="#1f1f1f"/><circle cx="80" cy="410" r="5" fill="#ffffff"/>' +
      '<path d="M340 70l12 30h-24z" fill="#1f1f1f"/>',
  ),
);
count += 4;

// ---------- K7 panel previews and selection pictures ----------

const K7 = join(PICTURES, 'k7');
function panelPreview(label, unit, colour, value) {
  const ticks = [];
  for (let i = 0; i <= 20; i += 1) {
    const a = Math.PI * (1.15 - (1.3 * i) / 20);
    const r1 = i % 5 === 0 ? 118 : 126;
    ticks.push(
      `M${(200 + r1 * Math.cos(a)).toFixed(1)} ${(170 - r1 * Math.sin(a)).toFixed(1)}L${(200 + 138 * Math.cos(a)).toFixed(1)} ${(170 - 138 * Math.sin(a)).toFixed(1)}`,
    );
  }
  const end = Math.PI * (1.15 - 1.3 * 0.62);
  return svg(
    '0 0 400 300',
    `<rect width="400" height="300" fill="#ffffff"/>` +
      `<path d="M${(200 + 150 * Math.cos(Math.PI * 1.15)).toFixed(1)} ${(170 - 150 * Math.sin(Math.PI * 1.15)).toFixed(1)}A150 150 0 1 1 ${(200 + 150 * Math.cos(-Math.PI * 0.15)).toFixed(1)} ${(170 - 150 * Math.sin(-Math.PI * 0.15)).toFixed(1)}" fill="none" stroke="#ebebeb" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="M${(200 + 150 * Math.cos(Math.PI * 1.15)).toFixed(1)} ${(170 - 150 * Math.sin(Math.PI * 1.15)).toFixed(1)}A150 150 0 0 1 ${(200 + 150 * Math.cos(end)).toFixed(1)} ${(170 - 150 * Math.sin(end)).toFixed(1)}" fill="none" stroke="${colour}" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="${ticks.join('')}" stroke="#1f1f1f" stroke-width="3" stroke-linecap="round"/>` +
      `<text x="200" y="190" font-size="76" font-weight="700" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" fill="#1f1f1f">${value}</text>` +
      `<text x="200" y="228" font-size="22" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" fill="#666666">${unit}</text>` +
      `<text x="200" y="292" font-size="22" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" fill="#1f1f1f">${label}</text>`,
  );
}
write(K7, 'speed-panel-preview.svg', panelPreview('SPD', 'km/h', '#ffaf25', '00.0'));
write(K7, 'heart-rate-panel-preview.svg', panelPreview('HR', 'bpm', '#e5484d', '0'));
write(K7, 'power-panel-preview.svg', panelPreview('PWR', 'W', '#9b51e0', '0'));
count += 3;

/** A selection tile: the K7's screen with a small drawing, framed in orange when active. */
function tile(drawing, active) {
  const frame = active
    ? `<rect x="2" y="2" width="116" height="116" rx="16" fill="#fff6e6" stroke="${ACCENT}" stroke-width="4"/>`
    : `<rect x="2" y="2" width="116" height="116" rx="16" fill="#ffffff" stroke="#ebebeb" stroke-width="2"/>`;
  const ink = active ? ACCENT : '#1f1f1f';
  return svg('0 0 120 120', frame + drawing(ink));
}
const lucideIn = (name) => (ink) => `<g transform="translate(30 30) scale(2.5)" ${strokeAttrs(ink)}>${glyph(name)}</g>`;
const miniDial = (accent) => (ink) =>
  `<path d="M26 78A34 34 0 1 1 94 78" fill="none" stroke="#ebebeb" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M26 78A34 34 0 0 1 80 46" fill="none" stroke="${accent}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M60 78L78 56" stroke="${ink}" stroke-width="4" stroke-linecap="round"/><circle cx="60" cy="78" r="5" fill="${ink}"/>`;
const miniBars = (colours) => () =>
  colours
    .map(
      (c, i) =>
        `<rect x="${22 + i * (76 / colours.length)}" y="${90 - [22, 40, 56, 34, 18, 28, 14][i]}" width="${76 / colours.length - 4}" height="${[22, 40, 56, 34, 18, 28, 14][i]}" rx="3" fill="${c}"/>`,
    )
    .join('') + '<path d="M18 92H102" stroke="#d8d8d8" stroke-width="2"/>';
const miniProfile = (ink) =>
  `<path d="M18 92V70L36 66L52 50L66 58L80 36L102 48V92Z" fill="${ACCENT}" opacity="0.3"/><path d="M18 70L36 66L52 50L66 58L80 36L102 48" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`;

const SELECTION = {
  select_balance: lucideIn('scale'),
  select_torque_effectiveness: lucideIn('wrench'),
  select_pedal_smoothness: lucideIn('waves'),
  select_speed_panel: miniDial('#ffaf25'),
  select_hr_panel: miniDial('#e5484d'),
  select_power_panel: miniDial('#9b51e0'),
  select_hr_bar_chart: miniBars(['#9aa4b2', '#4aa3df', '#3bb273', '#f0b429', '#e5484d']),
  select_power_bar_chart: miniBars(['#9aa4b2', '#4aa3df', '#3bb273', '#f0b429', '#f08c29', '#e5484d', '#9b51e0']),
  select_route_elevation: miniProfile,
};
for (const [name, drawing] of Object.entries(SELECTION)) {
  write(K7, `${name}.svg`, tile(drawing, false));
  write(K7, `${name}_active.svg`, tile(drawing, true));
  count += 2;
}

// ---------- Quillon layout thumbnails ----------

const THUMBS = join(PICTURES, 'LayoutThumbnails');
/** Row heights as the Quillon previews draw them: a taller top band on four-row pages. */
function thumbnail(segments) {
  const W = 216;
  const H = 144;
  const route = segments[0] === 'route';
  const rows = route ? ['arrow', 'map', segments[1]] : segments;
  const weights = route ? [10.79, 14.4, 7.2] : rows.length === 4 ? [10.79, 7.2, 7.2, 7.2] : rows.map(() => 1);
  const total = weights.reduce((a, b) => a + b, 0);
  const black = !route && rows.length >= 3 ? [0] : route ? [0] : segments.join('_') === '1_2' ? [0] : [];
  let y = 0;
  const parts = [
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="10" fill="#ffffff" stroke="#d8d8d8" stroke-width="2"/>`,
  ];
  const clip = `<clipPath id="c"><rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="10"/></clipPath>`;
  const inner = [];
  rows.forEach((row, i) => {
    const h = (H * weights[i]) / total;
    const dark = black.includes(i);
    if (dark) inner.push(`<rect x="0" y="${y.toFixed(1)}" width="${W}" height="${h.toFixed(1)}" fill="#1f1f1f"/>`);
    const ink = dark ? '#ffffff' : '#1f1f1f';
    if (row === 'arrow') {
      inner.push(
        `<path d="M24 ${(y + h * 0.8).toFixed(1)}l9 -${(h * 0.6).toFixed(1)}l9 ${(h * 0.6).toFixed(1)}l-9 -${(h * 0.16).toFixed(1)}z" fill="${ink}"/>`,
      );
      inner.push(
        `<rect x="60" y="${(y + h * 0.35).toFixed(1)}" width="60" height="${(h * 0.3).toFixed(1)}" rx="3" fill="${ink}" opacity="0.85"/>`,
      );
    } else if (row === 'map') {
      inner.push(`<rect x="0" y="${y.toFixed(1)}" width="${W}" height="${h.toFixed(1)}" fill="#f2f0eb"/>`);
      inner.push(
        `<path d="M30 ${(y + h * 0.8).toFixed(1)}C70 ${(y + h * 0.3).toFixed(1)} 120 ${(y + h * 0.9).toFixed(1)} 186 ${(y + h * 0.2).toFixed(1)}" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"/>`,
      );
    } else {
      const n = Number(row);
      const cw = W / n;
      for (let k = 0; k < n; k += 1) {
        const bw = Math.min(cw * 0.5, 70);
        inner.push(
          `<rect x="${(k * cw + (cw - bw) / 2).toFixed(1)}" y="${(y + h * 0.3).toFixed(1)}" width="${bw.toFixed(1)}" height="${(h * 0.34).toFixed(1)}" rx="3" fill="${ink}" opacity="0.85"/>`,
        );
        inner.push(
          `<rect x="${(k * cw + (cw - bw * 0.6) / 2).toFixed(1)}" y="${(y + h * 0.72).toFixed(1)}" width="${(bw * 0.6).toFixed(1)}" height="${(h * 0.1).toFixed(1)}" rx="2" fill="${ink}" opacity="0.45"/>`,
        );
        if (k > 0)
          inner.push(`<path d="M${(k * cw).toFixed(1)} ${y.toFixed(1)}v${h.toFixed(1)}" stroke="#d8d8d8" stroke-width="1.5"/>`);
      }
    }
    if (i > 0) inner.push(`<path d="M0 ${y.toFixed(1)}H${W}" stroke="#d8d8d8" stroke-width="1.5"/>`);
    y += h;
  });
  parts.push(`<g clip-path="url(#c)">${inner.join('')}</g>`);
  return svg(`0 0 ${W} ${H}`, `<defs>${clip}</defs>${parts.join('')}`);
}

// The names the engine looks up; the add tile and the training pictures are drawn below.
const LAYOUTS = JSON.parse(readFileSync(join(ROOT, 'src/datapage/quillon/layoutThumbnailNames.json'), 'utf8')).filter(
  (name) => name !== 'add_new' && !name.startsWith('training-'),
);
for (const name of LAYOUTS) {
  write(THUMBS, `${name}@2x.svg`, thumbnail(name.split('-')));
  count += 1;
}
const frame = (body) =>
  svg(
    '0 0 216 144',
    `<rect x="1" y="1" width="214" height="142" rx="10" fill="#ffffff" stroke="#d8d8d8" stroke-width="2"/>${body}`,
  );
write(
  THUMBS,
  'add_new@2x.svg',
  frame(`<path d="M108 48v48M84 72h48" stroke="#b0b0b0" stroke-width="8" stroke-linecap="round"/>`),
);
/** Training pages: a workout's intervals as bars, the current one marked. */
const TRAINING = [
  [30, 60, 30, 60, 30],
  [20, 40, 70, 40, 20, 40, 70],
  [50, 50, 80, 80, 50, 50],
];
TRAINING.forEach((heights, i) => {
  const w = 180 / heights.length;
  const body = heights
    .map(
      (h, k) =>
        `<rect x="${(18 + k * w + 2).toFixed(1)}" y="${120 - h}" width="${(w - 4).toFixed(1)}" height="${h}" rx="3" fill="${k === 1 ? ACCENT : '#1f1f1f'}" opacity="${k === 1 ? 1 : 0.75}"/>`,
    )
    .join('');
  write(THUMBS, `training-${i + 1}@2x.svg`, frame(`${body}<path d="M18 122H198" stroke="#d8d8d8" stroke-width="2"/>`));
  count += 1;
});
count += 1;

write(
  ICONS,
  'LICENSE-lucide.txt',
  `The generic glyphs in the data-item icons come from lucide-static (ISC License).\n\n${readFileSync(join(ROOT, 'node_modules/lucide-static/LICENSE'), 'utf8')}`,
);
console.log(`${count} pictures drawn`);
