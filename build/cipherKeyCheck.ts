import type { Plugin } from 'vite';

/** The build setting that replaces the light designer's built-in cipher key. */
export const CIPHER_KEY_SETTING = 'VITE_LIGHT_CIPHER_KEY';

/**
 * Why a configured cipher key cannot serve, or undefined when it can. AES-128 takes the key's
 * UTF-8 bytes as key and IV, so anything but 16 of them makes every light save throw in the
 * rider's hands; unset or empty means the built-in key.
 */
export function cipherKeyProblem(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const bytes = new TextEncoder().encode(value).length;
  if (bytes === 16) return undefined;
  return (
    `${CIPHER_KEY_SETTING} must be exactly 16 bytes in UTF-8, such as 16 decimal digits; it is ${bytes} ` +
    `byte${bytes === 1 ? '' : 's'}, so every light save would fail to encrypt.`
  );
}

/** Refuses to build (or serve) with a cipher key the light designer cannot use. */
export function cipherKeyCheck(): Plugin {
  return {
    name: 'tavolk-cipher-key-check',
    configResolved(config) {
      const problem = cipherKeyProblem(config.env[CIPHER_KEY_SETTING]);
      if (problem) throw new Error(problem);
    },
  };
}
