// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { ResizeMixin } from './ResizeMixin';
import { BridgeMixin } from './BridgeMixin';
import { setPanelContext, type PanelConfig } from '../context';
import { createAppStorage } from '../AppStorage';

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

describe('ResizeMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const Screen = defineComponent({ mixins: [ResizeMixin], render: () => h('div') });

  it('updates once for a burst of resizes and follows the 800 px border', () => {
    setWidth(700);
    const wrapper = mount(Screen);
    const vm = wrapper.vm as unknown as { clientWidth: number; layoutModel: string };
    expect([vm.clientWidth, vm.layoutModel]).toEqual([700, 'mobile']);
    for (const w of [760, 790, 900]) {
      setWidth(w);
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(10);
    }
    expect(vm.clientWidth).toBe(700);
    vi.advanceTimersByTime(20);
    expect([vm.clientWidth, vm.layoutModel]).toEqual([900, 'pc']);
    wrapper.unmount();
  });

  it('leaves a destroyed screen alone, also with a resize still waiting', () => {
    setWidth(700);
    const wrapper = mount(Screen);
    const vm = wrapper.vm as unknown as { clientWidth: number; destroyComponent: boolean };
    vm.destroyComponent = true;
    setWidth(500);
    window.dispatchEvent(new Event('resize'));
    wrapper.unmount();
    vi.advanceTimersByTime(50);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(50);
    expect(vm.clientWidth).toBe(700);
    expect(vm.destroyComponent).toBe(false);
  });
});

describe('BridgeMixin', () => {
  const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0';
  let registered: Record<string, () => void>;

  function panel(bridgeForm: PanelConfig['bridgeForm']) {
    const config: PanelConfig = {
      id: bridgeForm === 'quillon' ? 'quillon' : 'ormi',
      storagePrefix: 'p',
      defaultLanguage: 'zh-cn',
      acceptedLanguages: [],
      readsClientConfig: false,
      bridgeForm,
    };
    setPanelContext(config, createAppStorage({ prefix: 'p', defaultLanguage: 'zh-cn', readsClientConfig: false }));
  }

  function mountScreen(inHost: boolean) {
    const back = vi.fn();
    const action = vi.fn();
    const Screen = defineComponent({
      mixins: [BridgeMixin],
      methods: { canGoBackCallBack: back, onActionButtonClickCallBack: action },
      render: () => h('div'),
    });
    const store = createStore({ getters: { inTavolkApp: () => inHost } });
    mount(Screen, { global: { plugins: [store] } });
    return { back, action };
  }

  beforeEach(() => {
    registered = {};
    window.HostBridge = { callHandler: vi.fn(), registerHandler: (name, fn) => void (registered[name] = fn as () => void) };
  });
  afterEach(() => {
    delete window.HostBridge;
    vi.restoreAllMocks();
  });

  it.each([
    ['quillon', PHONE, true, true],
    ['quillon', DESKTOP, true, false],
    ['quillon', PHONE, false, false],
    ['ormi', DESKTOP, false, true],
    ['ormi', PHONE, true, true],
  ] as const)('%s form on %s, in host %s: registers %s', (form, ua, inHost, registers) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    panel(form);
    const { back, action } = mountScreen(inHost);
    expect(Object.keys(registered).sort()).toEqual(registers ? ['canGoBack', 'onActionButtonClick'] : []);
    if (registers) {
      registered.canGoBack();
      registered.onActionButtonClick();
      expect([back.mock.calls.length, action.mock.calls.length]).toEqual([1, 1]);
    }
  });

  it('registers nothing without a bridge', () => {
    delete window.HostBridge;
    panel('ormi');
    mountScreen(true);
    expect(registered).toEqual({});
  });
});
