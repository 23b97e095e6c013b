// @vitest-environment happy-dom
/** An answer the panel cannot keep is refused whole, on every editor route. */
import { describe, expect, it, vi } from 'vitest';
import type { AppStorage } from '@/shell/AppStorage';
import { ownRecord, textOf } from '../../tests/support/unit/hostileDocuments';
import { answerAround, mounted, open, ROUTES, settle, useHostileRoutes } from '../../tests/support/unit/hostileRoutes';

useHostileRoutes();

describe.each(ROUTES)('$name: an answer the panel cannot hold', (route) => {
  it('is refused whole: nothing is kept, no editor is drawn, save sends nothing and back still leaves', async () => {
    let storage: AppStorage | undefined;
    const host = await open(route, answerAround(route, textOf(ownRecord(route.known))), (s) => {
      storage = s;
      vi.spyOn(s, 'setBridgePanels').mockImplementation(() => {
        throw new RangeError('Maximum call stack size exceeded');
      });
    });
    expect(mounted!.findAll('.mapping-row, .page-thumb, .page-tile, .page-circle')).toHaveLength(0);
    expect(mounted!.vm.$data).toMatchObject({ documentAccepted: false, destroyComponent: false });
    expect([storage!.getBridgeFormat(), storage!.getSwitchData()]).toEqual([false, false]);
    host.save();
    host.back();
    await settle();
    expect(host.names()).toEqual(['getPanels', 'onBackPress']);
  });
});
