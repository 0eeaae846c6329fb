/*
 * Tests the generator from options to written files: repeatable content, the demo speaker's
 * sessions, argument checks and the consistency check on the output. The last suite generates once
 * into a temporary folder that its tests share, so a test that alters a file there must put it
 * back.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkDemoData } from './check';
import { generateCongress } from './generate';
import { parseArguments } from './main';
import { writeAppCopy, writeHostCopy } from './output';

describe('generateCongress', () => {
  it('gives the same data for the same seed and other data for another seed', () => {
    const a = JSON.stringify(generateCongress({ seed: 7 }).content);
    const b = JSON.stringify(generateCongress({ seed: 7 }).content);
    const c = JSON.stringify(generateCongress({ seed: 8 }).content);
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });

  it('places the demo account speaker in its own sessions', () => {
    const { content } = generateCongress();
    const speaker = content.programme.speakers.find((s) => s.externalReference === 'R-1001');
    expect(speaker).toBeDefined();
    // Flattens days, groups and sessions, then keeps those listing the speaker; sessions without
    // faculties count as having none.
    const own = content.programme.schedule.scientific.flatMap((d) => d.groups.flatMap((g) => g.sessions)).filter((s) => (s.faculties ?? []).some((f) => f.idSpeaker === speaker?.idSpeaker));
    expect(own.some((s) => s.hidden)).toBe(true);
    // Id and role must match on the same faculty entry, so another person's evaluator role in a
    // shared session does not count.
    expect(own.some((s) => s.faculties?.some((f) => f.idSpeaker === speaker?.idSpeaker && f.role?.name === 'Évaluateur'))).toBe(true);
  });
});

describe('parseArguments', () => {
  it.each([
    [['--size', 'huge'], /demo or large/],
    [['--seed', '-1'], /whole number/],
    [['--seed'], /needs a value/],
    [['--size', 'large', '--out-app', 'src/assets/data'], /not written into/],
  ])('refuses %j', (args, message) => {
    expect(() => parseArguments(args)).toThrow(message);
  });

  it('sends the large congress to the benchmark folder by default', () => {
    const options = parseArguments(['--size', 'large']);
    expect(options.outApp).toMatch(/bench\/\.data\/large\/app$/);
    expect(options.outHost).toMatch(/bench\/\.data\/large\/host$/);
  });
});

describe('checkDemoData', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'demo-data-'));
    const congress = generateCongress();
    writeAppCopy(congress, join(root, 'app'));
    writeHostCopy(congress, join(root, 'host'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('passes on what the generator writes', () => {
    const result = checkDemoData(join(root, 'app'), join(root, 'host'));
    expect(result.faults).toEqual([]);
  });

  it('finds a part file that no longer rebuilds the built-in content', () => {
    const file = join(root, 'host', 'data', 'ZELMDAVR2025-programme-schedule-scientific-1.json');
    const original = readFileSync(file, 'utf8');
    const day = JSON.parse(original);
    // Only the host's part file changes, and it stays valid JSON, so the fault must come from
    // comparing it with the app's copy.
    day.groups[0].sessions[0].timeBeginTimeStamp = '0';
    writeFileSync(file, JSON.stringify(day));
    try {
      const result = checkDemoData(join(root, 'app'), join(root, 'host'));
      // Joining the faults lets the text match as a substring; on the array, toContain would need
      // a whole equal entry.
      expect(result.faults.join('\n')).toContain('programme.schedule.scientific: the parts do not rebuild the built-in content');
    } finally {
      // Restores the exact text read before, even when the assertion fails, so the shared folder
      // stays consistent.
      writeFileSync(file, original);
    }
  });
});
