// The gallery's contact sheet: every picture with its key, by screen class, problems beside their cards.

export interface SheetEntry {
  screen: string;
  key: string;
  /** The picture's address relative to the sheet; none when the card could not be pictured. */
  picture?: string;
  problems: readonly string[];
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const STYLE = `body { font: 13px/1.4 system-ui, sans-serif; margin: 16px; background: #f2f2f2; color: #222; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
.cards { display: grid; grid-template-columns: repeat(auto-fill, minmax(170px, 1fr)); gap: 12px; }
figure { margin: 0; background: #fff; padding: 6px; border: 1px solid #ddd; }
figure img { width: 160px; height: auto; display: block; border: 1px solid #ccc; }
figcaption { font-family: monospace; margin-top: 4px; word-break: break-all; }
.problem figure, figure.problem { border-color: #c00; }
ul.problems { color: #c00; margin: 4px 0 0; padding-left: 16px; font-size: 11px; }`;

function figure(entry: SheetEntry): string {
  const picture = entry.picture
    ? `<a href="${escapeHtml(entry.picture)}"><img src="${escapeHtml(entry.picture)}" alt="${escapeHtml(entry.key)}" loading="lazy"></a>`
    : '';
  const problems = entry.problems.length ? `<ul class="problems">${entry.problems.map((p) => `<li>${escapeHtml(p)}</li>`).join('')}</ul>` : '';
  return `<figure${entry.problems.length ? ' class="problem"' : ''}>${picture}<figcaption>${escapeHtml(entry.key)}</figcaption>${problems}</figure>`;
}

/** The sheet's HTML: one section per screen class, in the order the entries first name them. */
export function contactSheet(entries: readonly SheetEntry[]): string {
  const screens = [...new Set(entries.map((e) => e.screen))];
  const failing = entries.filter((e) => e.problems.length).length;
  const sections = screens.map((screen) => {
    const own = entries.filter((e) => e.screen === screen);
    return `<h2>${escapeHtml(screen)} (${own.length})</h2>\n<div class="cards">\n${own.map(figure).join('\n')}\n</div>`;
  });
  return `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>statcards gallery</title><style>${STYLE}</style></head>
<body>
<h1>statcards gallery: ${entries.length} pictures${failing ? `, ${failing} with problems` : ''}</h1>
${sections.join('\n')}
</body></html>
`;
}
