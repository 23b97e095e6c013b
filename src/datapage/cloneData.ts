import { copyPlainData } from '@/shell/plainData';

/**
 * A deep copy of plain data (records, lists, texts, numbers). The pages often sit in a screen's
 * reactive state: the copy reads the plain values beneath, and keeps every key as it is.
 */
export function cloneData<T>(value: T): T {
  return copyPlainData(value);
}
