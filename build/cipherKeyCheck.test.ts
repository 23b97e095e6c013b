import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveConfig } from 'vite';
import { cipherKeyProblem } from './cipherKeyCheck';

describe('cipher key check', () => {
  it.each([
    ['unset', undefined],
    ['empty (the built-in key serves)', ''],
    ['16 decimal digits', '2718281828459045'],
    ['16 bytes in fewer characters', '12345678901234é'],
  ])('accepts a key that is %s', (_label, key) => {
    expect(cipherKeyProblem(key)).toBeUndefined();
  });

  it.each([
    ['15 digits', '271828182845904', 15],
    ['17 digits', '27182818284590452', 17],
    ['one character', '7', 1],
    ['16 characters of 3 bytes each', '１２３４５６７８９０１２３４５６', 48],
  ])('refuses %s, naming the setting and the byte count', (_label, key, bytes) => {
    const problem = cipherKeyProblem(key);
    expect(problem).toContain('VITE_LIGHT_CIPHER_KEY');
    expect(problem).toContain('16 bytes');
    expect(problem).toContain(`it is ${bytes} byte`);
  });

  describe('in the project build', () => {
    const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it('stops the build on a key from the environment that is not 16 bytes', async () => {
      vi.stubEnv('VITE_LIGHT_CIPHER_KEY', '123456789012345');
      await expect(resolveConfig({ configFile, logLevel: 'silent' }, 'build')).rejects.toThrow(
        /VITE_LIGHT_CIPHER_KEY must be exactly 16 bytes.+it is 15 bytes/,
      );
    });

    it('builds with a 16-digit key', async () => {
      vi.stubEnv('VITE_LIGHT_CIPHER_KEY', '1414213562373095');
      await expect(resolveConfig({ configFile, logLevel: 'silent' }, 'build')).resolves.toBeDefined();
    });
  });
});
