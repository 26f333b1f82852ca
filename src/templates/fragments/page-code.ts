// A card's own start-up code, written into its template as an inline head script.
//
// The logic lives as typed page modules (src/page/cards/); the build bundles a module into one
// classic script text and the card carries it inline, so the page loads no extra file. The text
// must stay inert for the template renderer: no Mustache tag and no end of the script element.
import path from 'node:path';
import { buildSync } from 'esbuild';
import { repoRoot } from '../../host/paths';

const bundles = new Map<string, string>();

/** The page module `src/page/cards/<name>.ts` as minified classic script text. */
export function pageCode(name: string): string {
  let code = bundles.get(name);
  if (code === undefined) {
    const result = buildSync({
      entryPoints: [path.join(repoRoot, 'src', 'page', 'cards', `${name}.ts`)],
      bundle: true,
      format: 'iife',
      target: 'es2019',
      minify: true,
      legalComments: 'none',
      // Plain string joins: the template renderer reads the script text and has no use for template literals.
      supported: { 'template-literal': false },
      write: false,
    });
    code = result.outputFiles[0]!.text.trim();
    if (code.includes('{{') || /<\/script/i.test(code) || code.includes('<!--')) {
      throw new Error(`page code ${name} cannot stand inline in a template`);
    }
    bundles.set(name, code);
  }
  return code;
}

/** Script text that runs `call` once the document is ready (after the runtime's own handler). */
export const onReady = (call: string): string => `$(function () { ${call}; });`;
