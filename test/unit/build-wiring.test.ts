// The package build's lists: every generator and template module is listed, once, as what it is.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Generator } from '../../src/build/generator';
import { GENERATORS } from '../../src/build/generators/index';
import { shippedTemplates, TEMPLATE_MODULES } from '../../src/build/templates';
import { repoRoot } from '../../src/host/paths';

/**
 * Paths come back relative to `dir`, subfolders included, so `team/info.ts` below the templates
 * folder stays `team/info.ts`.
 */
const modulesBelow = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.ts'))
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort();

describe('the generator list', () => {
  it('holds every generator module, each naming its own module as its source', async () => {
    const dir = path.join(repoRoot, 'src', 'build', 'generators');
    const files = modulesBelow(dir).filter((f) => f !== 'index.ts');
    // A module without a `generator` export yields undefined, and the order follows `files`, so
    // the index below leads back to the file name.
    const defined = await Promise.all(files.map(async (f) => ((await import(path.join(dir, f))) as { generator?: Generator }).generator));
    // a module there that is not a generator belongs elsewhere
    expect(files.filter((_f, i) => defined[i] === undefined)).toEqual([]);
    // `includes` compares by identity, so an equal copy in the list would not count. The `!`
    // relies on the check above having ruled out undefined.
    expect(defined.filter((g) => !GENERATORS.includes(g!)).map((g) => g!.name)).toEqual([]);
    // The opposite direction: loading a listed generator's `source` must give that very object,
    // which works because a module imported twice is evaluated once.
    for (const g of GENERATORS) {
      expect(((await import(path.join(repoRoot, g.source))) as { generator: Generator }).generator, g.name).toBe(g);
    }
    expect(new Set(GENERATORS.map((g) => g.name)).size).toBe(GENERATORS.length);
  });
});

describe('the template list', () => {
  it('holds every template module once, by its path', async () => {
    const dir = path.join(repoRoot, 'src', 'templates');
    const exporting: string[] = [];
    for (const file of modulesBelow(dir)) {
      const mod = (await import(path.join(dir, file))) as { templates?: Record<string, string> };
      if (mod.templates) {
        const name = file.replace(/\.ts$/, '');
        exporting.push(name);
        // `find` stops at the first entry of that name, so a second one goes unnoticed here; the
        // comparison of full name lists after the loop catches it, as well as entries without a
        // module.
        expect(TEMPLATE_MODULES.find(([listed]) => listed === name)?.[1], name).toBe(mod.templates);
      }
    }
    expect(TEMPLATE_MODULES.map(([name]) => name).sort()).toEqual(exporting);
  });

  it('refuses a key that two modules define', () => {
    // Module `a` takes the key first, so the message names `b`, where it turns up again.
    expect(() => shippedTemplates([['a', { '31_x': '1' }], ['b', { '31_x': '2' }]])).toThrow('template 31_x is defined twice (again in src/templates/b)');
  });
});
