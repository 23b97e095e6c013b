import { defineComponent } from 'vue';
import { connectHostBridge, setupHostBridge, type BridgeCallback } from './connect';

const cancels = new WeakMap<object, Array<() => void>>();

/** Lets a screen wait for the host bridge; a wait still open when the screen goes is dropped. */
export const BridgeConnectMixin = defineComponent({
  unmounted() {
    for (const cancel of cancels.get(this) ?? []) cancel();
    cancels.delete(this);
  },
  methods: {
    connectHostBridge(callback: BridgeCallback): void {
      const list = cancels.get(this) ?? [];
      list.push(connectHostBridge(callback));
      cancels.set(this, list);
    },
    setupHostBridge(callback: BridgeCallback): void {
      setupHostBridge(callback);
    },
  },
});
