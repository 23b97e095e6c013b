import type { BrushColorType, LayoutData, SplitCell } from './types';

/** The light's matrix is square; moves and indices rely on it. */
export const MATRIX_SIZE = 10;
export const CELL_COUNT = MATRIX_SIZE * MATRIX_SIZE;

/** The corners do not exist on the light. */
export const CORNER_KEYS: readonly string[] = ['0-0', '0-9', '9-0', '9-9'];

export interface BrushEntry {
  type: 0 | 1 | 2;
  /** Empty for the two-colour brush: it is drawn as a diagonal split. */
  color: string;
}

export const brushList: readonly BrushEntry[] = [
  { type: 0, color: 'rgba(255, 71, 71, 1)' },
  { type: 1, color: 'rgba(255, 220, 37, 1)' },
  { type: 2, color: '' },
];

export type ToolType = 'remove' | 'move' | 'delete';
export const toolList: ReadonlyArray<{ type: ToolType }> = [{ type: 'remove' }, { type: 'move' }, { type: 'delete' }];

export interface MatrixConfig {
  isCreate: boolean;
  editLayout: boolean;
  reloadJsonData: boolean;
  lightDataJson: unknown;
  splitNumber: [number, number];
  splitSize: [number, number];
  splitSizeType: string;
  splitLineSize: number;
  splitLineColor: string;
  baseFullColor: string;
  disableScope: string[];
  disableFullColor: string;
  burshTool: boolean;
  baseSplitScope?: ReadonlyArray<Pick<SplitCell, 'brushColorType'>>;
  chooseSplitList?: readonly string[];
}

function defaultMatrixConfig(): MatrixConfig {
  return {
    isCreate: true,
    editLayout: false,
    reloadJsonData: false,
    lightDataJson: {},
    splitNumber: [MATRIX_SIZE, MATRIX_SIZE],
    splitSize: [1.7, 1.7],
    splitSizeType: 'rem',
    splitLineSize: 1,
    splitLineColor: 'rgba(255, 255, 255, 0.7)',
    baseFullColor: 'rgba(242, 242, 242, 1)',
    disableScope: [...CORNER_KEYS],
    disableFullColor: 'rgba(255, 255, 255, 1)',
    burshTool: false,
  };
}

/** A fresh copy of the defaults with every key of the caller's object laid over it. */
export function mergeMatrixConfig(config: unknown): MatrixConfig {
  const merged = defaultMatrixConfig();
  if (config && typeof config === 'object') Object.assign(merged, config);
  return merged;
}

export function cellKey(x: number, y: number): string {
  return `${x}-${y}`;
}

export function keyOfIndex(index: number): string {
  return cellKey(index % MATRIX_SIZE, Math.floor(index / MATRIX_SIZE));
}

/** Index of a key such as "3-7", or -1 when it names no cell of the matrix. */
export function indexOfKey(key: string): number {
  const match = /^(\d)-(\d)$/.exec(key);
  if (!match) return -1;
  return Number(match[2]) * MATRIX_SIZE + Number(match[1]);
}

export function isBrushColorType(value: unknown): value is BrushColorType {
  return value === -1 || value === 0 || value === 1 || value === 2;
}

/**
 * The 100 cells in index order, unpainted, or with the paint of `paint` at the same position
 * (read-only grids show a saved frame that way).
 */
export function buildCells(config: MatrixConfig, paint?: ReadonlyArray<Pick<SplitCell, 'brushColorType'>>): SplitCell[] {
  const unit = config.splitSizeType;
  const width = `${config.splitSize[0]}${unit}`;
  const height = `${config.splitSize[1]}${unit}`;
  const border = `${config.splitLineSize}px solid ${config.splitLineColor}`;
  const cells: SplitCell[] = [];
  for (let y = 0; y < MATRIX_SIZE; y++) {
    for (let x = 0; x < MATRIX_SIZE; x++) {
      const current = y * MATRIX_SIZE + x;
      const painted = paint?.[current]?.brushColorType;
      cells.push({
        current,
        x,
        y,
        width,
        height,
        border,
        baseFullColor: config.baseFullColor,
        disableFullColor: config.disableFullColor,
        brushColorType: isBrushColorType(painted) ? painted : -1,
      });
    }
  }
  return cells;
}

/** Width and height of the whole grid as text. */
export function gridSize(config: MatrixConfig): string {
  return `${config.splitSize[0] * MATRIX_SIZE}${config.splitSizeType}`;
}

export type SlideDirection = 'up' | 'down' | 'left' | 'right';

/** The key one cell further in a direction, wrapping round at the edges. */
export function shiftKey(key: string, direction: SlideDirection): string {
  const index = indexOfKey(key);
  if (index < 0) return key;
  let x = index % MATRIX_SIZE;
  let y = Math.floor(index / MATRIX_SIZE);
  if (direction === 'up') y = (y + MATRIX_SIZE - 1) % MATRIX_SIZE;
  else if (direction === 'down') y = (y + 1) % MATRIX_SIZE;
  else if (direction === 'left') x = (x + MATRIX_SIZE - 1) % MATRIX_SIZE;
  else x = (x + 1) % MATRIX_SIZE;
  return cellKey(x, y);
}

/**
 * Shifts every painted cell by one in a direction and gives the new painted list, in the old
 * list's order. All old cells are read and cleared before any new one is painted, so cells that
 * move onto each other's places are not lost.
 */
export function moveSlideSplit(cells: SplitCell[], chooseSplitList: readonly string[], direction: SlideDirection): string[] {
  const moved: Array<[number, BrushColorType]> = [];
  const keys: string[] = [];
  for (const key of chooseSplitList) {
    const from = indexOfKey(key);
    if (from < 0 || !cells[from]) continue;
    const to = shiftKey(key, direction);
    moved.push([indexOfKey(to), cells[from].brushColorType]);
    cells[from].brushColorType = -1;
    keys.push(to);
  }
  for (const [to, paint] of moved) cells[to].brushColorType = paint;
  return keys;
}

/** Deep copy of a grid and its painted keys. */
export function copyLayoutData(data: LayoutData): LayoutData {
  return {
    baseSplitScope: data.baseSplitScope.map((cell) => ({ ...cell })),
    chooseSplitList: [...data.chooseSplitList],
  };
}

export type SwipeName = 'swipeup' | 'swipedown' | 'swipeleft' | 'swiperight';

/** Direction of one touch-move step (dy positive upwards); null for a step under 2 px both ways. */
export function swipeDirection(dx: number, dy: number): SwipeName | null {
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return null;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle >= -45 && angle < 45) return 'swiperight';
  if (angle >= 45 && angle < 135) return 'swipeup';
  if (angle >= -135 && angle < -45) return 'swipedown';
  return 'swipeleft';
}

/**
 * Indices of the cells a straight finger path crosses, in the order it crosses them. Points are
 * in cell units relative to the grid's top-left corner; parts of the path outside the grid are
 * cut off. A finger can travel several cells between two touch-move events, so painting only
 * the cell under each event's point would leave gaps.
 */
export function cellsOnSegment(x0: number, y0: number, x1: number, y1: number, size = MATRIX_SIZE): number[] {
  // Clip to the grid (Liang-Barsky).
  let t0 = 0;
  let t1 = 1;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const edges: Array<[number, number]> = [
    [-dx, x0],
    [dx, size - x0],
    [-dy, y0],
    [dy, size - y0],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return [];
    } else {
      const t = q / p;
      if (p < 0) {
        if (t > t1) return [];
        if (t > t0) t0 = t;
      } else {
        if (t < t0) return [];
        if (t < t1) t1 = t;
      }
    }
  }
  const clamp = (v: number) => Math.min(size - 1, Math.max(0, Math.floor(v)));
  const sx = x0 + dx * t0;
  const sy = y0 + dy * t0;
  const ex = x0 + dx * t1;
  const ey = y0 + dy * t1;
  let cx = clamp(sx);
  let cy = clamp(sy);
  const endX = clamp(ex);
  const endY = clamp(ey);
  const stepX = dx > 0 ? 1 : dx < 0 ? -1 : 0;
  const stepY = dy > 0 ? 1 : dy < 0 ? -1 : 0;
  const length = Math.hypot(ex - sx, ey - sy);
  const ux = length > 0 ? Math.abs(ex - sx) / length : 0;
  const uy = length > 0 ? Math.abs(ey - sy) / length : 0;
  const nextBoundary = (c: number, step: number) => (step > 0 ? c + 1 : c);
  let tMaxX = stepX !== 0 && ux > 0 ? Math.abs(nextBoundary(cx, stepX) - sx) / ux : Infinity;
  let tMaxY = stepY !== 0 && uy > 0 ? Math.abs(nextBoundary(cy, stepY) - sy) / uy : Infinity;
  const tDeltaX = ux > 0 ? 1 / ux : Infinity;
  const tDeltaY = uy > 0 ? 1 / uy : Infinity;
  const cells = [cy * size + cx];
  for (let guard = 0; (cx !== endX || cy !== endY) && guard < 4 * size; guard++) {
    if (tMaxX < tMaxY) {
      cx += stepX;
      tMaxX += tDeltaX;
    } else if (tMaxY < tMaxX) {
      cy += stepY;
      tMaxY += tDeltaY;
    } else {
      // Exactly through a grid corner: the path only touches the two side cells at a point.
      cx += stepX;
      cy += stepY;
      tMaxX += tDeltaX;
      tMaxY += tDeltaY;
    }
    if (cx < 0 || cy < 0 || cx >= size || cy >= size) break;
    cells.push(cy * size + cx);
  }
  return cells;
}
