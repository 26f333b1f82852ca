// The no-data pages: the general 404 in the full frame, the four level pages, and landscape_404.
//
// 404 and landscape_404 load the page runtime without the document library. The runtime works on
// the document directly, so these pages send the page-loaded signal and answer every bridge call
// like any card (startAnimation finds no charts; nothing else needs the library).
import { card, cards, page, cardStyles } from '../frame';
import { NO_DATA_TEXT, NO_DATA_YET_TEXT, NO_PICTURE_TEXT, noDataBlock, noDataParagraph } from '../fragments/blocks';

const general = card({
  key: '404',
  classes: ['tpl_404'],
  headerClass: 'header{{sectionKey}}',
  firstCard: 'area',
  library: false,
  calc: 'none',
  body: noDataBlock(
    `{{#displayNoDataText}}${noDataParagraph(NO_DATA_TEXT)}{{/displayNoDataText}}` +
      `{{#displayNoDataYetText}}${noDataParagraph(NO_DATA_YET_TEXT)}{{/displayNoDataYetText}}`,
  ),
});

/** A level page: first-card header with its label, the fixed sentence, no headlines. */
const levelPage = (key: string, headerClass: string, label: string) => ({
  key,
  headerClass,
  firstCard: [label],
  positionClasses: false,
  topHeadline: false,
  bottomHeadline: false,
  lastCardFoot: false,
  calc: 'none' as const,
  body: noDataBlock(noDataParagraph(NO_DATA_TEXT)),
});

const landscape = page({
  title: '',
  viewport: 'landscape480',
  styles: cardStyles({}),
  scripts: ['main'],
  bodyClass: 'fullImage tpl_404 landscape404 {{screen}}',
  body: noDataBlock(noDataParagraph(NO_PICTURE_TEXT)),
});

export const templates: Record<string, string> = {
  404: general,
  ...cards(
    levelPage('404_begegnungen', 'header31', '{{area}}: {{teamnameA}} : {{teamnameB}}'),
    levelPage('404_verein', 'header32', '{{area}}: {{teamname}}'),
    levelPage('404_top10', 'header33', '{{area}}'),
    levelPage('404_spieler', 'header34', '{{area}}: {{spielername}}'),
  ),
  landscape_404: landscape,
};
