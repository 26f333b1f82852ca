// Collects the card templates: every module under src/templates/ may export `templates`, key → template text.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { repoRoot } from '../host/paths';

const templatesSourceDir = path.join(repoRoot, 'src', 'templates');

async function moduleFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const files: string[] = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await moduleFiles(full)));
    else if (entry.name.endsWith('.ts')) files.push(full);
  }
  return files.sort();
}

/** All shipped templates, key → text. Two modules defining one key is a build error. */
export async function collectTemplates(): Promise<Map<string, string>> {
  const all = new Map<string, string>();
  for (const file of await moduleFiles(templatesSourceDir)) {
    const mod = (await import(pathToFileURL(file).href)) as { templates?: Record<string, string> };
    for (const [key, text] of Object.entries(mod.templates ?? {})) {
      if (all.has(key)) throw new Error(`template ${key} is defined twice (again in ${path.relative(repoRoot, file)})`);
      all.set(key, text);
    }
  }
  return new Map([...all].sort(([a], [b]) => a.localeCompare(b)));
}
