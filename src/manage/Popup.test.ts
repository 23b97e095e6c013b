// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Popup from './Popup.vue';

type PopupVm = { toggle(): void; togglePopup: boolean };

function open(slots: Record<string, string>) {
  const outerClick = vi.fn();
  const wrapper = mount(
    {
      components: { Popup },
      template: `<div @click="outerClick"><Popup ref="popup" @close="(r) => results.push(r)">${Object.entries(slots)
        .map(([name, text]) => `<template #${name}>${text}</template>`)
        .join('')}</Popup></div>`,
      data: () => ({ results: [] as string[] }),
      methods: { outerClick },
    },
    { attachTo: document.body },
  );
  const popup = wrapper.findComponent(Popup);
  return {
    wrapper,
    popup,
    vm: popup.vm as unknown as PopupVm,
    results: (wrapper.vm as unknown as { results: string[] }).results,
    outerClick,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the confirm popup', () => {
  it('ignores its buttons for 500 ms after opening, then closes with the answer', async () => {
    const { popup, vm, results, outerClick } = open({ content: 'Delete this page?', confirm: 'OK', cancel: 'Cancel' });
    vm.toggle();
    await popup.vm.$nextTick();
    vi.advanceTimersByTime(499);
    await popup.find('.is-confirm-button').trigger('click');
    expect(results).toEqual([]);
    expect(popup.find('.confirm-popup').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await popup.find('.is-confirm-button').trigger('click');
    expect(results).toEqual(['success']);
    expect(popup.find('.confirm-popup').exists()).toBe(false);
    // The tap stays with the popup: the screen's own click handling never sees it.
    expect(outerClick).not.toHaveBeenCalled();
  });

  it('answers "cancel" from the cancel button and stays open on a tap beside the card', async () => {
    const { popup, vm, results } = open({ content: 'Delete this page?', confirm: 'OK', cancel: 'Cancel' });
    vm.toggle();
    vi.advanceTimersByTime(500);
    await popup.vm.$nextTick();
    await popup.find('.confirm-popup').trigger('click');
    expect(vm.togglePopup).toBe(true);
    await popup.find('.is-cancel-button').trigger('click');
    expect(results).toEqual(['cancel']);
  });

  it.each([
    [{ content: 'c', confirm: 'OK', cancel: 'No' }, ['is-cancel'], 2],
    [{ content: 'c', confirm: 'OK' }, [], 1],
    [{ title: 'T', confirm: 'OK' }, ['no-content'], 1],
  ] as Array<[Record<string, string>, string[], number]>)(
    'with slots %j the card has classes %j and %i buttons',
    async (slots, classes, buttons) => {
      const { popup, vm } = open(slots);
      vm.toggle();
      await popup.vm.$nextTick();
      const card = popup.find('.confirm-popup__card');
      for (const name of ['is-cancel', 'no-content']) expect(card.classes().includes(name)).toBe(classes.includes(name));
      expect(popup.findAll('button')).toHaveLength(buttons);
      expect(popup.find('.confirm-popup__title').text()).toBe('title' in slots ? slots.title : '');
    },
  );
});
