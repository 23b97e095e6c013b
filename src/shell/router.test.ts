import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { Store } from 'vuex';
import { setRrouterBefore, type ProgressBar } from './router';
import type { RootState } from './store';

describe('the progress bar around every navigation', () => {
  it('starts before each navigation, the first included, and finishes after it, once the left path is recorded', async () => {
    const calls: string[] = [];
    const bar: ProgressBar = { start: () => calls.push('start'), done: () => calls.push('done') };
    const store = {
      dispatch: async (name: string, path: string) => void calls.push(`${name} ${path}`),
    } as unknown as Store<RootState>;
    const Screen = defineComponent({ render: () => null });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/a', component: Screen },
        { path: '/b', component: Screen },
      ],
    });
    setRrouterBefore(router, store, bar);
    await router.push('/a');
    await router.push('/b');
    expect(calls).toEqual(['start', 'setRrouterBefore /', 'done', 'start', 'setRrouterBefore /a', 'done']);
  });
});
