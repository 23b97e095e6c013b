import { describe, expect, it } from 'vitest';
import { createScopedMixinRegistry } from './ScopedMixinRegistry';

describe('ScopedMixinRegistry', () => {
  const first = { name: 'first' };
  const second = { name: 'second' };
  const registry = createScopedMixinRegistry([
    { scopeMap: ['a', 'shared'], state: first },
    { scopeMap: ['shared', 'b'], state: second },
  ]);

  it.each([
    ['a', first],
    ['shared', first],
    ['b', second],
    ['none', {}],
    ['', {}],
  ])('gives for %j the behaviour %j', (scope, state) => {
    expect(registry.getters(scope)).toEqual(state);
  });
});
