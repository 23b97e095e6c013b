import { describe, expect, it } from 'vitest';
import { DEFAULT_VERSION, VersionComparer, versionErrorMessage, versionVerdict } from './VersionComparer';

describe('VersionComparer', () => {
  const gate = new VersionComparer();

  it('starts from the newest known version', () => {
    expect(gate.currentVersion).toBe('2.0.2');
    expect(gate.DEFAULT_VERSION).toBe(DEFAULT_VERSION);
    expect(new VersionComparer('1.0').currentVersion).toBe('1.0');
  });

  it.each([
    ['2.0.2', 0],
    ['2.0', -1],
    ['2', -1],
    ['1.9.99', -1],
    ['2.0.10', 1],
    ['2.1', 1],
    ['2.0.2.1', 1],
    ['2.0.2.0', 0],
    ['2.0.3-beta', 1],
    ['2.0.2-beta', 0],
    [' 2.0.3', 1],
    ['+2.0.2', 0],
    ['10.0.0', 1],
  ])('compares %s against 2.0.2 as %i', (version, expected) => {
    expect(gate.compare(version)).toBe(expected);
  });

  it.each([
    ['2.0.3', [true, true, false, false, false]],
    ['2.0.2', [false, true, false, true, true]],
    ['2.0.1', [false, false, true, true, false]],
  ] as const)('predicates of %s', (version, [greater, greaterOrEqual, less, lessOrEqual, equal]) => {
    expect([
      gate.isGreaterThan(version),
      gate.isGreaterOrEqual(version),
      gate.isLessThan(version),
      gate.isLessOrEqual(version),
      gate.isEqual(version),
    ]).toEqual([greater, greaterOrEqual, less, lessOrEqual, equal]);
  });

  it.each([
    ['beta.1', '非法版本号片段: beta'],
    ['2..1', '非法版本号片段: '],
    ['', '非法版本号片段: '],
    ['2.x', '非法版本号片段: x'],
  ])('refuses the segments of %j', (version, message) => {
    expect(() => gate.compare(version)).toThrow(new Error(message));
  });

  it.each([undefined, null, 2.1, ['2', '0'], { major: 2 }])('refuses a version that is not a text: %j', (version) => {
    expect(() => gate.isGreaterThan(version)).toThrow(new Error("版本号必须是字符串，例如 '1.2.3'"));
  });

  it('reads digits from the start of each segment and checks its own version as well', () => {
    expect(VersionComparer.parseVersion('3-beta.04.7rc')).toEqual([3, 4, 7]);
    expect(() => new VersionComparer('v2').compare('2.0.0')).toThrow('非法版本号片段: v2');
  });
});

describe('the gate verdict and its message', () => {
  it.each([
    ['2.0.2', 'pass'],
    ['1.9.99', 'pass'],
    ['2.0.3', 'newer'],
    ['2.0.10', 'newer'],
    [undefined, 'unreadable'],
    [202, 'unreadable'],
    ['beta', 'unreadable'],
  ])('%j gives %s', (version, verdict) => {
    expect(versionVerdict(version)).toBe(verdict);
  });

  it('joins the texts with the two versions in full-width brackets', () => {
    const t = (key: string) => `<${key.slice(-6)}>`;
    expect(versionErrorMessage(t, '2.0.3')).toBe('<text_1>（v2.0.3）<text_2>（v2.0.2）<text_3>');
  });
});
