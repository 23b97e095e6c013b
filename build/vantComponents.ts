import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components';

/**
 * Vant's resolver, with each control imported from its own module ("vant/es/popup") instead of
 * the package's index. Through the index, every control the package has was reachable from a
 * panel's start-up, so the chunking put the lazily loaded ones (the toast and dialog calls) into
 * the start-up chunk too.
 */
export function vantComponents(): ComponentResolver {
  const vant = VantResolver({ importStyle: true });
  return {
    type: 'component',
    async resolve(name) {
      const resolved = await vant.resolve(name);
      if (!resolved || typeof resolved === 'string' || !name.startsWith('Van')) return resolved;
      const control = name
        .slice(3)
        .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
        .toLowerCase();
      return { ...resolved, from: `vant/es/${control}` };
    },
  };
}
