// The text pages: privacy statement, imprint and settings, each showing the host's `content` as markup.
import { page, styleLink } from '../frame';

/** The legal pages' own style: dark page, white text, bold text as blocks of their own, white underlined links. */
const LEGAL_STYLE = `<style>
html, body { margin: 0; background: #0f1c2b; color: #fff; }
body { padding: 12px 14px; font: 13px/1.45 Verdana, Geneva, sans-serif; -webkit-text-size-adjust: none; }
b, strong { display: block; margin: 12px 0 4px; }
a, a:visited { color: #fff; text-decoration: underline; }
</style>`;

/** Heading and credit line that close the imprint. */
export const IMPRINT_HEADING = 'KONZEPT, DESIGN UND ENTWICKLUNG';
export const DEVELOPER_CREDIT = 'statcards – Statistikkarten für Fußball-Apps';

const textPage = (head: string, after = ''): string =>
  page({ title: '', viewport: 'device', styles: [], scripts: [], head, body: `{{content}}${after}` });

export const templates: Record<string, string> = {
  __datenschutz_css: textPage(LEGAL_STYLE),
  '__impressum.kontakt.datenschutz_css': textPage(LEGAL_STYLE, `<br><b>${IMPRINT_HEADING}</b>${DEVELOPER_CREDIT}`),
  settings: textPage(styleLink('settings')),
};
