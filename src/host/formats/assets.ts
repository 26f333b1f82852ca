// The package's files that are no JSON documents: templates, scripts, style sheets, pictures, fonts, clips, patterns.
import { isTemplateKey } from '../structure/template-keys';

export interface AssetKind {
  kind: string;
  matches(file: string): boolean;
  /** Whether the validator reads the file's text (templates and style sheets are checked; pictures only exist). */
  readText: boolean;
}

const matching = (kind: string, pattern: RegExp, readText = false): AssetKind => ({ kind, matches: (f) => pattern.test(f), readText });

export const TEMPLATES_DIR = 'html_templates';

/** `html_templates/<template key>.html` */
export function templateKeyOf(file: string): string | undefined {
  const m = /^html_templates\/([^/]+)\.html$/.exec(file);
  return m && isTemplateKey(m[1]!) ? m[1] : undefined;
}

export const ASSET_KINDS: readonly AssetKind[] = [
  { kind: 'card template', matches: (f) => templateKeyOf(f) !== undefined, readText: true },
  matching('page script', /^html_templates\/js\/[A-Za-z0-9_.-]+\.js$/, true),
  matching('style sheet', /^html_templates\/css\/(?:templates\/)?[A-Za-z0-9_.-]+\.css$/, true),
  matching('picture', /^(?:html_templates\/(?:images\/)?|trophies\/|wappen\/)[A-Za-z0-9_./@-]+\.(?:png|svg|jpg|gif)$/),
  matching('font', /^fonts\/[A-Za-z0-9_.-]+\.(?:ttf|otf)$/),
  matching('hyphenation patterns', /^(?:pattern\.txt|de\.hyp)$/),
  matching('goal alarm clip', /^toralarme\/[a-z_]+\/[^/]+\.mp3$/),
];

export function assetKindOf(file: string): AssetKind | undefined {
  return ASSET_KINDS.find((kind) => kind.matches(file));
}
