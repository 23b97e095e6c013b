// @vitest-environment happy-dom
/** Editing a row of a key mapping keeps every field of a hostile document it did not edit. */
import { describe, expect, it } from 'vitest';
import { ownRecord, textOf, without } from '../../tests/support/unit/hostileDocuments';
import { answerAround, mounted, open, ROUTES, settle, useHostileRoutes } from '../../tests/support/unit/hostileRoutes';

useHostileRoutes();

describe.each(ROUTES.filter((route) => route.mappings))('$name: editing a row of a hostile document', (route) => {
  it('changes the function and keeps every other field, the stored copy included', async () => {
    const hostile = ownRecord([
      ['hasOwnProperty', { own: true }],
      ['__proto__', { k: 1 }],
      ['__v_isRef', true],
      ['value', 'v'],
    ]);
    const known = route.known.map(([k, v]): [string, unknown] =>
      k === 'mappings'
        ? [k, (v as Record<string, unknown>[]).map((m) => ownRecord([...Object.entries(m), ['title', hostile]]))]
        : [k, v],
    );
    const sent = ownRecord([['hasOwnProperty', 'top'], ...known]);
    const host = await open(route, answerAround(route, textOf(sent)));
    await mounted!.findAll('.mapping-row')[0].trigger('click');
    document.body.querySelectorAll<HTMLElement>('.mapping-sheet__item')[2].click();
    await settle();
    const screen = mounted!.findComponent({
      name: route.name === 'R8 key mapping' ? 'R8KeyMappingMobile' : 'OrmiKeyMappingMobile',
    });
    expect((screen.vm as unknown as { chooseDataToggle: boolean }).chooseDataToggle).toBe(false);
    host.save();
    await settle();
    const saved = JSON.parse(host.of('onSavePanels')[0] as string).data;
    expect(saved.mappings[0].function).toEqual([134217728]);
    expect(saved.mappings.map((m: Record<string, unknown>) => textOf(m.title))).toEqual(
      saved.mappings.map(() => textOf(hostile)),
    );
    expect(textOf(without(saved, route.written))).toBe(textOf(without(sent, route.written)));
  });
});
