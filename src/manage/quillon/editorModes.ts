import { nextTick, reactive, toRefs } from 'vue';

/** What the sortable list reports when a thumbnail was dropped at a new place. */
export interface SortUpdate {
  item: HTMLElement;
  from: HTMLElement;
  oldIndex?: number;
  oldDraggableIndex?: number;
  newDraggableIndex?: number;
}

/** A page moved from one position of the whole list to another. */
export interface PageMove {
  from: number;
  to: number;
}

/**
 * Where a dropped thumbnail's page goes in the whole list. The sortable list counts places among
 * the drawn thumbnails only, and the strip draws from position `drawnFrom` on.
 */
export function droppedMove(
  drawnFrom: number,
  update: Pick<SortUpdate, 'oldDraggableIndex' | 'newDraggableIndex'>,
): PageMove | undefined {
  const { oldDraggableIndex = -1, newDraggableIndex = -1 } = update;
  if (oldDraggableIndex < 0 || newDraggableIndex < 0) return undefined;
  return { from: drawnFrom + oldDraggableIndex, to: drawnFrom + newDraggableIndex };
}

/** Moves one item of `list` in place, as a drop asks. */
export function applyMove<T>(list: T[], { from, to }: PageMove): void {
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
}

/** The pages bridge's part in a drag: it knows a drag is running and holds the save that waits for its end. */
export interface DragBridge {
  draggableSaveState: boolean;
  readonly draggableSaveLock: boolean;
  draggableSwitchEvt(): void;
  onSavePanels(): void;
}

/**
 * The editor's long press and sort modes, the Sort entry's one-shot lock, and the end of a sort,
 * which stores the new order and sends a save that waited for the drag.
 */
export function useEditorModes() {
  const modes = reactive({
    longPress: false,
    /** Sort mode: thumbnails can be dragged. */
    draggableStart: false,
    /** The thumbnails shake: sort mode, until a drag picks one up. */
    draggableShake: false,
    /** Armed by the Sort entry: absorbs the click that entry's own tap may still produce. */
    draggableEndEvtLock: false,
  });

  function endModes(): void {
    modes.longPress = false;
    modes.draggableShake = false;
    modes.draggableStart = false;
  }

  /**
   * The end of a sort: the order is stored and a save that waited for the drag is sent. Only a
   * click that the Sort entry's own tap produced is absorbed by the lock; a real drag end never is.
   * `afterDrag` runs once the drag is over, before that save.
   */
  function draggableEndHandling(fromDrag: boolean, bridge: DragBridge, afterDrag?: () => void): void {
    if (!fromDrag && modes.draggableEndEvtLock) {
      modes.draggableEndEvtLock = false;
      return;
    }
    modes.draggableEndEvtLock = false;
    modes.draggableShake = false;
    modes.draggableStart = false;
    bridge.draggableSwitchEvt();
    void nextTick(() => {
      bridge.draggableSaveState = false;
      afterDrag?.();
      if (bridge.draggableSaveLock) bridge.onSavePanels();
    });
  }

  return {
    ...toRefs(modes),
    endModes,
    draggableEndHandling,
    /** The Sort entry: sort mode on, its lock armed, the menu closed. */
    sortPageHandle(): void {
      modes.draggableStart = true;
      modes.draggableShake = true;
      modes.draggableEndEvtLock = true;
      modes.longPress = false;
    },
    /** A new touch: whatever the Sort entry's own tap could still produce is over. */
    releaseSortLock(): void {
      modes.draggableEndEvtLock = false;
    },
    /** The list has picked a thumbnail up: the shaking stops. */
    onDragClone(): void {
      modes.draggableShake = false;
    },
    /** A click outside the thumbnails ends the sort and the long-press modes. */
    clickOutside(event: Pick<MouseEvent, 'target'>, bridge: DragBridge, afterDrag?: () => void): void {
      const name = (event.target as Element | null)?.className;
      if (typeof name !== 'string' || name.includes('draggable-target')) return;
      if (modes.draggableShake) draggableEndHandling(false, bridge, afterDrag);
      if (modes.longPress) endModes();
    },
  };
}
