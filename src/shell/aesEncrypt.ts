import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';

/**
 * AES-128-CBC with PKCS#7 padding; the 16-digit key also serves as the initialisation vector.
 * Objects are encrypted as their JSON text. Gives lower-case hex without the IV.
 */
export function aesEncrypt(value: unknown, key: string): string {
  let text: string;
  if (typeof value === 'object' && value !== null) {
    try {
      text = JSON.stringify(value);
    } catch {
      text = String(value);
    }
  } else {
    text = String(value);
  }
  const keyBytes = utf8ToBytes(key);
  if (keyBytes.length !== 16) throw new RangeError('the cipher key must be 16 bytes');
  return bytesToHex(cbc(keyBytes, keyBytes).encrypt(utf8ToBytes(text)));
}
