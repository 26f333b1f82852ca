// A package read once for checking: every file's path, the text of the files that are checked, parsed documents.
import { readdirSync, readFileSync, type Dirent } from 'node:fs';
import path from 'node:path';
import { assetKindOf } from './assets';
import { readDocument, type Reading } from './file-format';
import { formatFor } from './index';
import type { MemberProblem } from './problem';

export class PackageView {
  private readonly contents = new Map<string, Buffer>();
  private readonly readings = new Map<string, Reading<unknown>>();
  private readonly texts = new Map<string, string>();

  private constructor(
    readonly dir: string,
    /** Every file below the package root, "/" separators, sorted. */
    readonly files: readonly string[],
    /** Symbolic links below the package root, which are no package files (and are not followed). */
    readonly links: readonly string[],
  ) {}

  /** Lists the package below `dir` and reads every JSON document, template and style sheet once. */
  static async open(dir: string): Promise<PackageView> {
    // Read synchronously: a package is a few hundred small files, and one thread reading them in a row
    // finishes well before a pool of threads passing each file's open, read and close back and forth.
    let entries: Dirent[];
    try {
      entries = readdirSync(dir, { recursive: true, withFileTypes: true });
    } catch {
      entries = [];
    }
    const relative = (e: (typeof entries)[number]) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/');
    const files = entries.filter((e) => e.isFile()).map(relative).sort();
    const links = entries.filter((e) => e.isSymbolicLink()).map(relative).sort();
    const view = new PackageView(dir, files, links);
    const wanted = files.filter((f) => formatFor(f) !== undefined || assetKindOf(f)?.readText);
    for (const file of wanted) view.contents.set(file, readFileSync(path.join(dir, file)));
    return view;
  }

  has(file: string): boolean {
    return this.contents.has(file) || this.files.includes(file);
  }

  /** The text of a template, style sheet or JSON document; undefined for files not read. */
  text(file: string): string | undefined {
    let text = this.texts.get(file);
    if (text === undefined) {
      const bytes = this.contents.get(file);
      if (bytes === undefined) return undefined;
      text = bytes.toString('utf8');
      this.texts.set(file, text);
    }
    return text;
  }

  /** How `file` reads against its format (each file is parsed and checked once). */
  reading(file: string): Reading<unknown> | undefined {
    let reading = this.readings.get(file);
    if (reading === undefined) {
      const format = formatFor(file);
      const bytes = this.contents.get(file);
      if (!format || bytes === undefined) return undefined;
      reading = readDocument(format, bytes, file);
      this.readings.set(file, reading);
    }
    return reading;
  }

  /** The content of a document that follows its format; undefined when it is missing or broken (reported on its own). */
  document<T>(file: string): T | undefined {
    const reading = this.reading(file);
    return reading?.ok ? (reading.value as T) : undefined;
  }

  /** The format problems of `file`; [] for a file that follows its format. */
  formatProblems(file: string): MemberProblem[] {
    const reading = this.reading(file);
    return reading && !reading.ok ? reading.problems : [];
  }
}
