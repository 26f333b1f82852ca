// The link pages: full-screen pictures, curve and stadium pages and the action radius, opened outside the columns.

interface LinkEntry {
  template: string;
  headline?: string;
  source: string;
  orientation?: 'landscape';
  cells_left?: string[];
  cells_right?: string[];
  additionalText?: string;
}

/** A link page with a column object "a" holding the single entry "a1". */
const inColumn = (topic: string, entry: LinkEntry) => ({ a: { topic, pages: { a1: entry } } });
const landscape = 'landscape' as const;

export const LINK_PAGES = {
  teampicture: inColumn('', { template: 'verein_zoom', headline: '', source: '', orientation: landscape }),
  stadiumpicture: inColumn('', { template: 'stadion_zoom', headline: '', source: '', orientation: landscape }),
  leistungskurve: inColumn('Leistungskurve', { template: 'template_32_9_0', headline: 'Leistungskurve', source: '' }),
  torverteilung: inColumn('Torverteilung', { template: 'template_32_9_1', headline: 'Torverteilung', source: '', orientation: landscape }),
  saisonverlauf: inColumn('Saisonverlauf', { template: 'template_32_9_2', headline: 'Saisonverlauf', source: '', orientation: landscape }),
  stadion: { template: 'template_32_2_0', source: '' } satisfies LinkEntry,
  heatmap: {
    template: '34_b1_zoom',
    headline: 'Ballaktionen',
    source: '',
    cells_left: ['Ballkontakte'],
    cells_right: ['Laufleistung in km'],
    additionalText:
      'Die Farbintensität zeigt die Positionen der Aktionen der Spieler am Ball. Zweikämpfe, Kopfballduelle, etc. werden über die gesamte Spielzeit in eine Richtung angezeigt.',
  } satisfies LinkEntry,
};
