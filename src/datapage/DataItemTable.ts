/** The categories of the data choosers. */
export type DataCategoryType =
  'Speed' | 'Chart' | 'Time' | 'General' | 'Distance' | 'Elevation' | 'HeartRate' | 'Cadence' | 'Power' | 'Gear' | 'Weather';

/** The categories in the order of the table: the R5 and Ormi choosers show them so. */
export const CATEGORY_ORDER: readonly DataCategoryType[] = [
  'Speed',
  'Chart',
  'Time',
  'General',
  'Distance',
  'Elevation',
  'HeartRate',
  'Cadence',
  'Power',
  'Gear',
  'Weather',
];

/**
 * R5 column: "yes" offered, "dropped" in the catalogue but never offered by the chooser
 * (`r8PlusDataScope` leaves it out). Ormi column: "yes" on every model, "K7" on the K7 only.
 * An empty text: the editor's catalogue has no such entry.
 */
export interface DataItemRow {
  category: DataCategoryType;
  iid: number;
  type: string;
  dsp_type: string;
  quillon: boolean;
  r5: 'yes' | 'dropped' | '';
  ormi: 'yes' | 'K7' | '';
  /** Where the R5 placeholder differs. */
  r5_dsp_type?: string;
}

type Row = [DataCategoryType, number, string, string, 'Q' | '', DataItemRow['r5'], DataItemRow['ormi'], string?];

// prettier-ignore
const ROWS: Row[] = [
  ['Speed', 300, 'Speed', '0.0', 'Q', 'yes', 'yes'],
  ['Speed', 303, 'MaxSpeed', '0.0', '', 'yes', 'yes'],
  ['Speed', 301, 'AvgMovingSpeed', '0.0', '', 'yes', 'yes'],
  ['Speed', 1002, 'LoopAvgMovingSpeed', '0.0', '', 'yes', 'yes', '0'],
  ['Speed', 1006, 'LoopMaxSpeed', '0.0', '', 'yes', 'yes', '0'],
  ['Chart', 1407, 'SpeedPanel', '-', '', 'dropped', 'yes'],
  ['Chart', 1408, 'HRPanel', '-', '', '', 'K7'],
  ['Chart', 1409, 'PowerPanel', '-', '', '', 'K7'],
  ['Chart', 1400, 'SpeedLineChart', '-', '', 'dropped', 'yes'],
  ['Chart', 1401, 'ElevationLineChart', '-', '', 'dropped', 'yes'],
  ['Chart', 1402, 'HeartLineChart', '-', '', 'dropped', 'yes'],
  ['Chart', 1403, 'HRBarChart', '-', '', '', 'K7'],
  ['Chart', 1404, 'PowerLineChart', '-', '', 'dropped', 'yes'],
  ['Chart', 1405, 'PowerBarChart', '-', '', '', 'K7'],
  ['Time', 100, 'MovingTime', '00:00', 'Q', 'yes', 'yes'],
  ['Time', 1000, 'LoopMovingTime', '00:00', '', 'yes', 'yes'],
  ['Time', 101, 'TotalTime', '00:00', '', 'yes', 'yes'],
  ['Time', 1010, 'LoopTotalTime', '00:00', '', 'yes', 'yes'],
  ['Time', 102, 'PausedTime', '00:00', '', 'yes', 'yes'],
  ['Time', 1011, 'LoopPausedTime', '00:00', '', 'yes', 'yes'],
  ['Time', 103, 'CurrentTime', '00:00', 'Q', 'dropped', 'yes'],
  ['Time', 104, 'SunriseTime', '00:00', '', 'dropped', 'yes'],
  ['Time', 105, 'SunsetTime', '00:00', '', 'dropped', 'yes'],
  ['General', 0, 'Calories', '0', '', 'yes', 'yes'],
  ['General', 1015, 'LoopCalories', '0', '', 'yes', 'yes'],
  ['General', 801, 'NaviInstruction', '', 'Q', '', ''],
  ['Distance', 200, 'Distance', '0', 'Q', 'yes', 'yes'],
  ['Distance', 1001, 'LoopDistance', '0', '', 'yes', 'yes'],
  ['Distance', 1019, 'LoopCount', '0', '', '', 'yes'],
  ['Distance', 201, 'Odometer', '0', '', 'yes', 'yes'],
  ['Elevation', 400, 'Elevation', '0', 'Q', 'yes', 'yes'],
  ['Elevation', 401, 'MaxElevation', '0', '', 'yes', 'yes'],
  ['Elevation', 1017, 'LoopMaxElevation', '0', '', 'yes', 'yes'],
  ['Elevation', 402, 'MinElevation', '0', '', 'dropped', 'yes'],
  ['Elevation', 403, 'Grade', '0.0', 'Q', 'dropped', 'yes'],
  ['Elevation', 404, 'ElevationGain', '0', 'Q', 'yes', 'yes'],
  ['Elevation', 409, 'VAM', '0', '', 'yes', ''],
  ['Elevation', 1016, 'LoopRateClimb', '0', '', 'yes', ''],
  ['Elevation', 1012, 'LoopElevationGain', '0', '', 'yes', 'yes'],
  ['Elevation', 405, 'ElevationLoss', '0', '', 'yes', 'yes'],
  ['Elevation', 1013, 'LoopElevationLoss', '0', '', 'yes', 'yes'],
  ['Elevation', 407, 'MaxGrade', '0.0', '', 'dropped', 'yes'],
  ['Elevation', 408, 'MinGrade', '0.0', '', 'dropped', 'yes'],
  ['Elevation', 1600, 'RouteElevation', '-', '', '', 'K7'],
  ['HeartRate', 500, 'Heartrate', '0', 'Q', 'yes', 'yes'],
  ['HeartRate', 501, 'MaxHR', '0', '', 'yes', 'yes'],
  ['HeartRate', 502, 'AvgHR', '0', '', 'yes', 'yes'],
  ['HeartRate', 503, 'MAX_HR', '0', '', 'dropped', 'yes'],
  ['HeartRate', 504, 'LTHR', '0', '', 'dropped', 'yes'],
  ['HeartRate', 1003, 'LoopAvgHR', '0', '', 'yes', 'yes'],
  ['HeartRate', 1007, 'LoopMaxHR', '0', '', 'yes', 'yes'],
  ['Cadence', 600, 'Cadence', '0', 'Q', 'yes', 'yes'],
  ['Cadence', 601, 'MaxCadence', '0', '', 'yes', 'yes'],
  ['Cadence', 1008, 'LoopMaxCadence', '0', '', 'yes', 'yes'],
  ['Cadence', 602, 'AvgCadence', '0', '', 'yes', 'yes'],
  ['Cadence', 1004, 'LoopAvgCadence', '0', '', 'yes', 'yes'],
  ['Power', 700, 'Power', '0', '', 'yes', 'yes'],
  ['Power', 702, 'MaxPower', '0', '', 'yes', 'yes'],
  ['Power', 719, 'PowerWeightRatio', '0', '', 'yes', ''],
  ['Power', 1009, 'LoopMaxPower', '0', '', 'yes', 'yes'],
  ['Power', 701, 'AvgPower', '0', '', 'yes', 'yes'],
  ['Power', 1005, 'LoopAvgPower', '0', '', 'yes', 'yes'],
  ['Power', 703, 'AvgPower_3s', '0', '', 'yes', 'yes'],
  ['Power', 704, 'AvgPower_10s', '0', '', 'yes', 'yes'],
  ['Power', 705, 'AvgPower_30s', '0', '', 'yes', 'yes'],
  ['Power', 706, 'FTP', '0', '', 'dropped', 'yes'],
  ['Power', 707, 'NP', '0', '', 'dropped', 'yes'],
  ['Power', 708, 'TSS', '0', '', 'dropped', 'yes'],
  ['Power', 709, 'Balance', '0', '', '', 'K7'],
  ['Power', 710, 'RightTorqueEffectiveness', '0', '', '', 'K7'],
  ['Power', 711, 'LeftTorqueEffectiveness', '0', '', '', 'K7'],
  ['Power', 712, 'LeftPedalSmoothness', '0', '', '', 'K7'],
  ['Power', 713, 'RightPedalSmoothness', '0', '', '', 'K7'],
  ['Power', 718, 'IF', '0', '', 'dropped', 'yes'],
  ['Power', 724, 'EstimatedPower', '0', '', 'yes', 'yes'],
  ['Gear', 1303, 'FrontGear', '0-0', '', 'dropped', 'yes'],
  ['Gear', 1304, 'RearGear', '0-0', '', 'dropped', 'yes'],
  ['Gear', 1307, 'GearBattery', '-', '', 'dropped', 'yes'],
  ['Gear', 1308, 'ShiftBattery', '-', '', 'dropped', 'yes'],
  ['Weather', 900, 'Temperature', '0', '', 'dropped', 'yes'],
];

/**
 * Every data item a catalogue can offer, with the editors that offer it. Within a category each
 * editor lists its items in this order. The route map 812 has no entry: no cell offers it.
 */
export const DataItemTable: readonly DataItemRow[] = ROWS.map(([category, iid, type, dsp_type, q, r5, ormi, r5Dsp]) => ({
  category,
  iid,
  type,
  dsp_type,
  quillon: q === 'Q',
  r5,
  ormi,
  ...(r5Dsp !== undefined ? { r5_dsp_type: r5Dsp } : {}),
}));
