/** The newest document version the Ormi editor knows; newer documents are refused. */
export const DEFAULT_VERSION = '2.0.2';

const NOT_A_TEXT = "版本号必须是字符串，例如 '1.2.3'";
const BAD_SEGMENT = '非法版本号片段: ';

/** Compares dotted version texts ("2.0.10" is newer than "2.0.2"); a missing segment counts as 0. */
export class VersionComparer {
  readonly DEFAULT_VERSION = DEFAULT_VERSION;
  readonly currentVersion: string;

  constructor(currentVersion: string = DEFAULT_VERSION) {
    this.currentVersion = currentVersion;
  }

  /**
   * The segment values of a version text. Each segment is read as a base-10 integer from its
   * start, so "3-beta" reads 3; a segment without leading digits ("beta", "") is an error.
   */
  static parseVersion(text: unknown): number[] {
    if (typeof text !== 'string') throw new Error(NOT_A_TEXT);
    return text.split('.').map((segment) => {
      const value = Number.parseInt(segment, 10);
      if (Number.isNaN(value)) throw new Error(BAD_SEGMENT + segment);
      return value;
    });
  }

  /** 1 when `other` is newer than `currentVersion`, -1 when older, 0 when equal. */
  compare(other: unknown): 1 | -1 | 0 {
    const mine = VersionComparer.parseVersion(this.currentVersion);
    const theirs = VersionComparer.parseVersion(other);
    const length = Math.max(mine.length, theirs.length);
    for (let i = 0; i < length; i++) {
      const a = mine[i] ?? 0;
      const b = theirs[i] ?? 0;
      if (b > a) return 1;
      if (b < a) return -1;
    }
    return 0;
  }

  isGreaterThan(version: unknown): boolean {
    return this.compare(version) === 1;
  }

  isGreaterOrEqual(version: unknown): boolean {
    return this.compare(version) >= 0;
  }

  isLessThan(version: unknown): boolean {
    return this.compare(version) === -1;
  }

  isLessOrEqual(version: unknown): boolean {
    return this.compare(version) <= 0;
  }

  isEqual(version: unknown): boolean {
    return this.compare(version) === 0;
  }
}

/**
 * What the Ormi gate makes of a document's `version`: "pass", "newer" (refused, the rider is told),
 * or "unreadable" (missing, not a text, or a segment without a number: refused without a word,
 * since nothing can be said about such a document).
 */
export type VersionVerdict = 'pass' | 'newer' | 'unreadable';

export function versionVerdict(version: unknown, comparer: VersionComparer = new VersionComparer()): VersionVerdict {
  try {
    return comparer.isGreaterThan(version) ? 'newer' : 'pass';
  } catch {
    return 'unreadable';
  }
}

/** Texts the refusal message is made of, by catalogue key. */
export type Translate = (key: string) => string;

/** The refusal alert's message: the document's version against the newest one known. */
export function versionErrorMessage(translate: Translate, version: string, supported: string = DEFAULT_VERSION): string {
  return [
    translate('popup.versionError.text_1'),
    `（v${version}）`,
    translate('popup.versionError.text_2'),
    `（v${supported}）`,
    translate('popup.versionError.text_3'),
  ].join('');
}
