/**
 * What a data cell draws for the items that show a label and a placeholder value. The columns
 * say which editors' cells know an item: "first" (Quillon) puts the placeholder above the label.
 */
export type CellColumn = 'quillon' | 'r5' | 'ormi';

export interface StandardCell {
  iid: number;
  /** Suffix of the label's catalogue key. */
  label: string;
  placeholder: string;
  quillon: 'yes' | 'first' | '';
  r5: boolean;
  ormi: boolean;
}

type Row = [number, string, string, StandardCell['quillon'], 'R' | '', 'O' | ''];

// prettier-ignore
const ROWS: Row[] = [
  [0, 'Calories', '0', 'yes', 'R', 'O'],
  [100, 'MovingTime', '00:00', 'first', 'R', 'O'],
  [101, 'TotalTime', '00:00', 'yes', 'R', 'O'],
  [102, 'PausedTime', '00:00', 'yes', 'R', 'O'],
  [103, 'CurrentTime', '00:00', 'first', 'R', 'O'],
  [104, 'SunriseTime', '00:00', 'yes', 'R', 'O'],
  [105, 'SunsetTime', '00:00', 'yes', 'R', 'O'],
  [200, 'Distance', '00.0', 'first', 'R', 'O'],
  [201, 'Odometer', '0', 'yes', 'R', 'O'],
  [300, 'Speed', '00.0', 'first', 'R', 'O'],
  [301, 'AvgMovingSpeed', '00.0', 'yes', 'R', 'O'],
  [303, 'MaxSpeed', '00.0', 'yes', 'R', 'O'],
  [400, 'Elevation', '0', 'first', 'R', 'O'],
  [401, 'MaxElevation', '0', 'yes', 'R', 'O'],
  [402, 'MinElevation', '0', 'yes', 'R', 'O'],
  [403, 'Grade', '0', 'first', 'R', 'O'],
  [404, 'ElevationGain', '0', 'first', 'R', 'O'],
  [405, 'ElevationLoss', '0', 'yes', 'R', 'O'],
  [407, 'MaxGrade', '0', 'yes', 'R', 'O'],
  [408, 'MinGrade', '0', 'yes', 'R', 'O'],
  [409, 'VAM', '-', '', 'R', ''],
  [500, 'Heartrate', '0', 'first', 'R', 'O'],
  [501, 'MaxHR', '0', 'yes', 'R', 'O'],
  [502, 'AvgHR', '0', 'yes', 'R', 'O'],
  [503, 'MAX_HR', '0', 'yes', 'R', 'O'],
  [504, 'LTHR', '0', 'yes', 'R', 'O'],
  [600, 'Cadence', '0', 'first', 'R', 'O'],
  [601, 'MaxCadence', '0', 'yes', 'R', 'O'],
  [602, 'AvgCadence', '0', 'yes', 'R', 'O'],
  [700, 'Power', '0', 'yes', 'R', 'O'],
  [701, 'AvgPower', '0', 'yes', 'R', 'O'],
  [702, 'MaxPower', '0', 'yes', 'R', 'O'],
  [703, 'AvgPower_3s', '0', 'yes', 'R', 'O'],
  [704, 'AvgPower_10s', '0', 'yes', 'R', 'O'],
  [705, 'AvgPower_30s', '0', 'yes', 'R', 'O'],
  [706, 'FTP', '0', 'yes', 'R', 'O'],
  [707, 'NP', '0', 'yes', 'R', 'O'],
  [708, 'TSS', '0', 'yes', 'R', 'O'],
  [709, 'Balance', '0', '', '', 'O'],
  [710, 'RightTorqueEffectiveness', '0', '', '', 'O'],
  [711, 'LeftTorqueEffectiveness', '0', '', '', 'O'],
  [712, 'LeftPedalSmoothness', '0', '', '', 'O'],
  [713, 'RightPedalSmoothness', '0', '', '', 'O'],
  [718, 'IF', '0', 'yes', 'R', 'O'],
  [719, 'PowerWeightRatio', '-', '', 'R', ''],
  [724, 'EstimatedPower', '0', 'yes', 'R', 'O'],
  [900, 'Temperature', '0', 'yes', 'R', 'O'],
  [1000, 'LoopMovingTime', '00:00', '', 'R', 'O'],
  [1001, 'LoopDistance', '0', '', 'R', 'O'],
  [1002, 'LoopAvgMovingSpeed', '0.0', '', 'R', 'O'],
  [1003, 'LoopAvgHR', '0', '', 'R', 'O'],
  [1004, 'LoopAvgCadence', '0', '', 'R', 'O'],
  [1005, 'LoopAvgPower', '0', '', 'R', 'O'],
  [1006, 'LoopMaxSpeed', '0.0', '', 'R', 'O'],
  [1007, 'LoopMaxHR', '0', '', 'R', 'O'],
  [1008, 'LoopMaxCadence', '0', '', 'R', 'O'],
  [1009, 'LoopMaxPower', '0', '', 'R', 'O'],
  [1010, 'LoopTotalTime', '00:00', '', 'R', 'O'],
  [1011, 'LoopPausedTime', '00:00', '', 'R', 'O'],
  [1012, 'LoopElevationGain', '0', '', 'R', 'O'],
  [1013, 'LoopElevationLoss', '0', '', 'R', 'O'],
  [1015, 'LoopCalories', '0', '', 'R', 'O'],
  [1016, 'LoopRateClimb', '-', '', 'R', ''],
  [1017, 'LoopMaxElevation', '0', '', 'R', 'O'],
  [1019, 'LoopCount', '0', '', '', 'O'],
  [1303, 'FrontGear', '0-0', 'yes', 'R', 'O'],
  [1304, 'RearGear', '0-0', 'yes', 'R', 'O'],
];

export const STANDARD_CELLS: ReadonlyMap<number, StandardCell> = new Map(
  ROWS.map(([iid, label, placeholder, quillon, r5, ormi]) => [
    iid,
    { iid, label, placeholder, quillon, r5: r5 === 'R', ormi: ormi === 'O' },
  ]),
);

/** The standard cell an editor draws for an item, or undefined when its cell does not know it. */
export function standardCell(column: CellColumn, type: unknown): StandardCell | undefined {
  if (typeof type !== 'number') return undefined;
  const cell = STANDARD_CELLS.get(type);
  if (!cell) return undefined;
  const known = column === 'quillon' ? cell.quillon !== '' : cell[column];
  return known ? cell : undefined;
}

/** The drawings that are not a label and a value. */
export type SpecialCell =
  | 'navigation'
  | 'gearBattery'
  | 'shiftBattery'
  | 'speedPanel'
  | 'lineChart'
  | 'barChart'
  | 'routeElevation'
  | 'routeArrow'
  | 'routeMap';

/** Line charts: the header's right-hand side is a value or two label texts; then the chart icon. */
export const LINE_CHARTS: Readonly<Record<number, { label: string; meta: string | readonly [string, string]; icon: string }>> = {
  1400: { label: 'SpeedLineChart', meta: '0', icon: 'line_type' },
  1401: { label: 'ElevationLineChart', meta: ['ElevationLineChartGain', 'ElevationLineChartGrade'], icon: 'line_type_area' },
  1402: { label: 'HeartLineChart', meta: ['HeartLineChartAvg', 'HeartLineChartMax'], icon: 'line_chart_type' },
  1404: { label: 'PowerLineChart', meta: '0', icon: 'line_chart_type' },
};

/** The K7 draws its line charts sideways: value label and value on the right, two meta labels and the icon on the left. */
export interface HChartConfig {
  valueLabel: string;
  metaLabels: readonly [string, string];
  iconClass: string;
  iconClassName: string;
  value: string;
}

export const H_CHARTS: Readonly<Record<number, HChartConfig>> = {
  1400: {
    valueLabel: 'Speed',
    metaLabels: ['HeartLineChartAvg', 'HeartLineChartMax'],
    iconClass: 'line_type_area',
    iconClassName: 'panel_1400',
    value: '00.0',
  },
  1401: {
    valueLabel: 'Elevation',
    metaLabels: ['ElevationLineChartGain', 'ElevationLineChartGrade'],
    iconClass: 'line_type_area',
    iconClassName: 'panel_1401',
    value: '0',
  },
  1402: {
    valueLabel: 'Heartrate',
    metaLabels: ['HeartLineChartAvg', 'HeartLineChartMax'],
    iconClass: 'line_type_area',
    iconClassName: 'panel_1402',
    value: '0',
  },
  1404: {
    valueLabel: 'Power',
    metaLabels: ['HeartLineChartAvg', 'HeartLineChartMax'],
    iconClass: 'line_type_area',
    iconClassName: 'panel_1404',
    value: '0',
  },
};

/** Panel types by panel id, for the Ormi panel's title. */
export const PANEL_TITLES: Readonly<Record<number, string>> = { 1407: 'SpeedPanel', 1408: 'HRPanel', 1409: 'PowerPanel' };

/** Bar charts: their label and the picture that stands for them. */
export const BAR_CHARTS: Readonly<Record<number, { label: string; picture: 'hrBarChart' | 'powerBarChart' }>> = {
  1403: { label: 'HRBarChart', picture: 'hrBarChart' },
  1405: { label: 'PowerBarChart', picture: 'powerBarChart' },
};

/** Six no-break spaces between the two texts of a chart header. */
export const META_GAP = '\u00a0'.repeat(6);
