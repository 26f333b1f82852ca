// Generated modules loaded through a code cache: the cache speeds a later load up, never changes what it runs.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { requireWithCodeCache, saveCodeCaches } from '../../src/host/formats/code-cache';

const dir = mkdtempSync(path.join(tmpdir(), 'statcards-code-cache-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const moduleText = (answer: number) => `"use strict"; const helper = require("node:path"); exports.answer = () => ${answer} + helper.sep.length - 1;`;

describe('requireWithCodeCache', () => {
  it('runs the module as CommonJS, writes a cache once it ran, and reads a changed source anew though its length is the same', () => {
    const file = path.join(dir, 'validators.cjs');
    writeFileSync(file, moduleText(1));
    const first = requireWithCodeCache(file) as { answer(): number };
    expect(first.answer()).toBe(1);
    saveCodeCaches();
    expect(existsSync(path.join(dir, '.validators.cjs.code-cache'))).toBe(true);
    expect((requireWithCodeCache(file) as { answer(): number }).answer()).toBe(1);
    // same length, other code: the old cache must not stand in for it
    writeFileSync(file, moduleText(7));
    expect((requireWithCodeCache(file) as { answer(): number }).answer()).toBe(7);
  });

  it('keeps working, and leaves nothing behind, where the cache cannot be written', () => {
    const folder = mkdtempSync(path.join(dir, 'blocked-'));
    const file = path.join(folder, 'validators.cjs');
    writeFileSync(file, moduleText(3));
    // a folder where the cache would go: it can be neither read nor replaced
    mkdirSync(path.join(folder, '.validators.cjs.code-cache', 'inside'), { recursive: true });
    expect((requireWithCodeCache(file) as { answer(): number }).answer()).toBe(3);
    expect(() => saveCodeCaches()).not.toThrow();
    expect(readdirSync(folder).sort()).toEqual(['.validators.cjs.code-cache', 'validators.cjs']);
  });

  it('throws for a missing module as reading a file does', () => {
    expect(() => requireWithCodeCache(path.join(dir, 'absent.cjs'))).toThrow(expect.objectContaining({ code: 'ENOENT' }));
  });
});
