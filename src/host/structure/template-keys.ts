// Every template key of the system: the card templates by level and the auxiliary pages.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const TEMPLATE_KEYS: readonly string[] = [
  // match cards
  '31_a1', '31_b1', '31_c1', '31_c1b',
  '31_c3', '31_c3_INDIVIDUAL', '31_c3_INTERACTIVE', '31_c3_tw', '31_c3_tw_INDIVIDUAL',
  '31_d1', '31_d1_1', '31_d2', '31_d3',
  // team cards
  '32_c1', '32_c1_1', '32_c1_2', '32_c2', '32_c2_2', '32_c3', '32_c3_2', '32_c4', '32_c4_2', '32_c5', '32_c5_2',
  'template_32_1_0', 'template_32_2_0', 'template_32_3_0', 'template_32_4_0', 'template_32_5_0',
  'template_32_7_1', 'template_32_7_2', 'template_32_7_2_2',
  'template_32_9_0', 'template_32_9_1', 'template_32_9_2', 'template_32_9_2_1',
  'template_32_10_1', 'template_32_10_2',
  // competition top lists
  'template_33_1_0', 'template_33_1_0_1', 'template_33_1_1', 'template_33_1_2', 'template_33_2_0', 'template_33_3_0',
  '33_a4', '33_c1',
  // player cards
  '34_a1', '34_a1_tr',
  '34_b1', '34_b1_tw', '34_b1_zoom', '34_b1_zoom_1', '34_b2', '34_b2_tw', '34_b3', '34_b4', '34_b5',
  '34_c1', '34_c1_tw', '34_c2', '34_c2_tw', '34_c3', '34_c4', '34_c5',
  // auxiliary pages
  '404', '404_begegnungen', '404_verein', '404_top10', '404_spieler', 'landscape_404',
  'verein_zoom', 'stadion_zoom',
  'kurve_leistungskurve', 'kurve_saisonverlauf', 'kurve_torverteilung',
  '__datenschutz_css', '__impressum.kontakt.datenschutz_css', 'settings', 'benchmark_template',
];

const KNOWN = new Set(TEMPLATE_KEYS);

export function isTemplateKey(key: string): boolean {
  return KNOWN.has(key);
}

/** The template keys whose files a package's html_templates/ holds (empty when it holds none yet). */
export function packagedTemplateKeys(packageDir: string): Set<string> {
  const dir = path.join(packageDir, 'html_templates');
  if (!existsSync(dir)) return new Set();
  return new Set(
    readdirSync(dir)
      .filter((name) => name.endsWith('.html'))
      .map((name) => name.slice(0, -'.html'.length)),
  );
}
