import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { applyMove, droppedMove, useEditorModes, type DragBridge } from './editorModes';

/** A pages bridge with a drag running, logging what the modes ask of it. */
function fakeBridge(saveWaiting: boolean) {
  const log: string[] = [];
  const bridge: DragBridge = {
    draggableSaveState: true,
    draggableSaveLock: saveWaiting,
    draggableSwitchEvt: () => log.push('order stored'),
    onSavePanels: () => log.push(`save sent, drag running: ${bridge.draggableSaveState}`),
  };
  return { bridge, log };
}

const click = (className: unknown) => ({ target: { className } as unknown as EventTarget });

function sorting() {
  const modes = useEditorModes();
  modes.longPress.value = true;
  modes.sortPageHandle();
  return modes;
}

const state = (modes: ReturnType<typeof useEditorModes>) => ({
  longPress: modes.longPress.value,
  draggableStart: modes.draggableStart.value,
  draggableShake: modes.draggableShake.value,
  draggableEndEvtLock: modes.draggableEndEvtLock.value,
});

describe('droppedMove', () => {
  it.each([
    ['at the strip’s start', 0, { oldDraggableIndex: 2, newDraggableIndex: 0 }, { from: 2, to: 0 }],
    [
      'far along the strip, counted from the first drawn page',
      37,
      { oldDraggableIndex: 2, newDraggableIndex: 1 },
      { from: 39, to: 38 },
    ],
    ['a drop the list could not place', 37, { oldDraggableIndex: 2 }, undefined],
    ['a drop outside the drawn pages', 5, { oldDraggableIndex: -1, newDraggableIndex: 0 }, undefined],
  ])('%s', (_name, drawnFrom, update, move) => {
    expect(droppedMove(drawnFrom, update)).toEqual(move);
  });
});

describe('applyMove', () => {
  it.each([
    ['backwards', { from: 2, to: 0 }, ['c', 'a', 'b', 'd']],
    ['forwards', { from: 0, to: 3 }, ['b', 'c', 'd', 'a']],
    ['onto its own place', { from: 1, to: 1 }, ['a', 'b', 'c', 'd']],
  ])('moves one page %s and keeps the others in order', (_name, move, order) => {
    const list = ['a', 'b', 'c', 'd'];
    applyMove(list, move);
    expect(list).toEqual(order);
  });
});

describe('useEditorModes', () => {
  it('the Sort entry closes the menu, starts sort mode and arms its lock', () => {
    expect(state(sorting())).toEqual({ longPress: false, draggableStart: true, draggableShake: true, draggableEndEvtLock: true });
  });

  it('the lock absorbs the first click outside; the next one ends the sort and stores the order', async () => {
    const modes = sorting();
    const { bridge, log } = fakeBridge(false);
    modes.clickOutside(click('manage-mobile'), bridge);
    expect(state(modes)).toEqual({ longPress: false, draggableStart: true, draggableShake: true, draggableEndEvtLock: false });
    expect(log).toEqual([]);

    modes.clickOutside(click('manage-mobile'), bridge);
    expect(state(modes)).toEqual({ longPress: false, draggableStart: false, draggableShake: false, draggableEndEvtLock: false });
    expect(log).toEqual(['order stored']);
    await nextTick();
    expect(bridge.draggableSaveState).toBe(false);
  });

  it('a drag end is never absorbed by the lock', () => {
    const modes = sorting();
    const { bridge, log } = fakeBridge(false);
    modes.draggableEndHandling(true, bridge);
    expect(state(modes)).toEqual({ longPress: false, draggableStart: false, draggableShake: false, draggableEndEvtLock: false });
    expect(log).toEqual(['order stored']);
  });

  it('a new touch releases the lock, so the next click outside ends the sort', () => {
    const modes = sorting();
    modes.releaseSortLock();
    modes.clickOutside(click('manage-mobile__tip'), fakeBridge(false).bridge);
    expect(modes.draggableStart.value).toBe(false);
  });

  it.each([
    ['a thumbnail’s touch area', 'page-thumb__frame draggable-target'],
    ['an icon graphic', { baseVal: 'svg-icon' }],
  ])('a click on %s changes no mode', (_name, className) => {
    const modes = sorting();
    modes.releaseSortLock();
    modes.clickOutside(click(className), fakeBridge(false).bridge);
    expect(state(modes)).toEqual({ longPress: false, draggableStart: true, draggableShake: true, draggableEndEvtLock: false });
  });

  it('a save that waited for the drag goes out a tick after its end, once the drag is over and the strip followed', async () => {
    const modes = sorting();
    const { bridge, log } = fakeBridge(true);
    modes.draggableEndHandling(true, bridge, () => log.push(`strip followed, drag running: ${bridge.draggableSaveState}`));
    expect(log).toEqual(['order stored']);
    await nextTick();
    expect(log).toEqual(['order stored', 'strip followed, drag running: false', 'save sent, drag running: false']);
  });

  it('without a waiting save the end of a drag sends nothing', async () => {
    const { bridge, log } = fakeBridge(false);
    sorting().draggableEndHandling(true, bridge);
    await nextTick();
    expect(log).toEqual(['order stored']);
  });

  it('a click outside ends long press mode without storing anything', () => {
    const modes = useEditorModes();
    modes.longPress.value = true;
    const { bridge, log } = fakeBridge(false);
    modes.clickOutside(click('manage-mobile'), bridge);
    expect(modes.longPress.value).toBe(false);
    expect(log).toEqual([]);
  });

  it('picking a thumbnail up stops the shaking and keeps sort mode', () => {
    const modes = sorting();
    modes.onDragClone();
    expect([modes.draggableStart.value, modes.draggableShake.value]).toEqual([true, false]);
  });
});
