// Unit and component tests fail on any Vue warning or console error: a warning is a fault we
// have not understood yet.
import { afterEach, beforeEach, vi } from 'vitest';

let problems: string[] = [];

beforeEach(() => {
  problems = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(`console.error: ${args.map(String).join(' ')}`);
  });
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    problems.push(`console.warn: ${args.map(String).join(' ')}`);
  });
});

afterEach(() => {
  vi.mocked(console.error).mockRestore?.();
  vi.mocked(console.warn).mockRestore?.();
  const seen = problems;
  problems = [];
  if (seen.length) throw new Error(`unexpected console output:\n${seen.join('\n')}`);
});
