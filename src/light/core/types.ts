/** Paint of one cell: -1 unpainted, 0 red, 1 yellow, 2 red and yellow together. */
export type BrushColorType = -1 | 0 | 1 | 2;

/** One cell of the light's 10 x 10 matrix. */
export interface SplitCell {
  /** y * 10 + x, row-major. */
  current: number;
  x: number;
  y: number;
  width: string;
  height: string;
  border: string;
  baseFullColor: string;
  disableFullColor: string;
  brushColorType: BrushColorType;
}

/** What the matrix editor hands out and takes back: its cells and the painted keys in order. */
export interface LayoutData {
  baseSplitScope: SplitCell[];
  chooseSplitList: string[];
}

/** A saved frame of an active or text animation; it doubles as its thumbnail's configuration. */
export interface SavedFrame extends LayoutData {
  splitSize: [number, number];
  splitLineSize: number;
  editLayout: true;
}

export type LightMode = 'keep' | 'flicker' | 'breath' | 'active' | 'text';

export type PixelChannel = 'red_bits' | 'yellow_bits';

/**
 * The designer's choices, completed in place by `createFormatJson` with the geometry and
 * timing of the chosen mode.
 */
export interface animationConfig {
  mode: LightMode;
  /** Interval step x, 1 to 255 (10 ms each). */
  time_num: number;
  /** Level 1 to 4: keep, flicker, active, text. */
  brightness: number;
  /** [low, high] levels 1 to 4: breath. */
  brightnessScope: [number, number];
  /** Active and text: the cells of every saved frame, in order. */
  baseSplitScopeArray?: ReadonlyArray<ReadonlyArray<Pick<SplitCell, 'brushColorType'>>>;
  text_size?: number;
  canvas_width?: number;
  key_frame_number?: number;
  canvas_height?: number;
  dx?: number;
  dy?: number;
  pixel_bits?: number;
  point_type?: number;
  time_slice?: number;
  event?: number[];
}

/** The completed configuration, as `createFormatJson` leaves it. */
export type CompletedAnimationConfig = animationConfig &
  Required<Omit<animationConfig, 'baseSplitScopeArray'>> &
  Pick<animationConfig, 'baseSplitScopeArray'>;

export interface LightScreen {
  width: number;
  height: number;
  pixel_bits: number;
  pixels: PixelChannel[];
  red_bits?: number;
  yellow_bits?: number;
}

export interface LightCanvas {
  width: number;
  height: number;
  original_size: number;
  size: number;
  /** Bitmap frames, each 100 unsigned 32-bit words in cell index order. */
  bitmap: number[][];
}

export interface LightAnimations {
  event: number[];
  time_slice: number;
  time_num: number[];
  interval: number;
  dx: number;
  dy: number;
}

export interface LightSupports {
  name: string;
  model: string;
  mini_firmware: string;
  pixel_bits: number;
}

/** The rules document of one animation. Key order is the written order. */
export interface lightJson {
  magic_head: string;
  platform: string;
  uuid: string;
  animation_id: number;
  version: number;
  screen: LightScreen;
  canvas: LightCanvas;
  animations: LightAnimations;
  supports: LightSupports;
}

/** What `createFormatJson` gives: the completed choices, the record bytes and the document. */
export interface FormatJsonResult {
  animationConfig: CompletedAnimationConfig;
  animationBuffer: Uint8Array;
  lightJson: lightJson;
}

/** One animation of a file, decoded. */
export interface AnimationRecord {
  window_x: number;
  window_y: number;
  dx: number;
  dy: number;
  point_type: number;
  canvas_x: number;
  canvas_y: number;
  time_slice: number;
  event_size: number;
  /** [event code, time_num] per event. */
  pairs: Array<[number, number]>;
  /** Cell bytes as stored: rows of the canvas with the frames side by side. */
  bitmap: Uint8Array;
}

export interface AnimationDirectoryEntry {
  animation_data_size: number;
  animation_data_offset: number;
  animation_data_id: number;
}
