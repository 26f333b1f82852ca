// The home screen page: a sample feed's faces grouped as the layout files place them, each with what it shows.
import type { FaceItem, HomeFace } from '../host/feed/home-screen';
import type { FeedSection } from '../host/feed/types';
import { EDGES, type HexFace, type Place } from '../host/layout';
import type { HomeView } from './home';
import { html, type Markup } from './safe-html';
import { pageLayout } from './viewer-pages';

/**
 * Order in which homePage lists the continents, from left to right. A continent whose side is not
 * named here would get no block on the page.
 */
const SIDES_SHOWN = ['left', 'middle', 'right'] as const;

/** What a face shows, in a few lines. */
function itemLines(item: FaceItem): Markup {
  // There is no default case: a kind added to FaceItem needs its own case here, or the function
  // runs off its end and the tile gets undefined instead of markup.
  switch (item.kind) {
    case 'article':
      return html`<span class="topic">${item.article.topic}</span><span class="headline">${item.article.headline}</span>`;
    case 'gallery':
      return html`<span class="topic">${item.gallery.topic}</span><span class="headline">${item.gallery.headline}</span><span>${item.gallery.number_images} Bilder</span>`;
    case 'article-picture':
      return html`<span class="picture">Bild zum Artikel</span><span class="headline">${item.article.headline}</span>`;
    case 'gallery-picture':
      return html`<span class="picture">Bild der Fotostrecke</span><span class="headline">${item.gallery.headline}</span>`;
    case 'table':
      // The value attribute makes the list show PLATZ instead of counting rows, so two clubs that
      // share rank 3 both read 3.
      return html`<ol class="table">${item.rows.slice(0, 4).map((row) => html`<li value="${row.PLATZ}">${row.content} <b>${row.PUNKTE}</b></li>`)}</ol>`;
    case 'fixtures':
      // An empty or missing AKTUELL becomes -:-, while a text such as 0:0 is not empty and stays.
      return html`<ul class="fixtures">${item.fixtures.slice(0, 3).map((f) => html`<li>${f.HEIM} – ${f.GAST} <b>${f.AKTUELL || '-:-'}</b></li>`)}</ul>`;
    case 'supplementary-image':
      // Only an image the package holds is loaded, through the /package/ address; otherwise a
      // label stands in for it.
      return item.packaged
        ? html`<img class="trophy" src="/package/${item.packaged.large}" alt="${item.packaged.large}">`
        : html`<span class="picture">Ergänzendes Bild des Feeds</span>`;
    case 'advert':
      return html`<span class="advert">Werbung</span>`;
  }
}

function faceTile(view: HomeView, face: HomeFace): Markup {
  // Stays undefined when the face names no background or homeView found no valid hex value for it;
  // the tile then carries no --face style at all.
  const colour = face.background ? view.colours[face.background] : undefined;
  // Empty strings are filtered out, so an ordinary face ends with an empty list and gets no badge
  // line.
  const badges = [face.advertFace ? 'advert face' : '', face.priorityFace ? 'priority face' : '', face.role === 'prediction-game' ? 'prediction game' : ''].filter(Boolean);
  // Resolved content wins over the fallback text; with neither, the tile lists the content types
  // the face was given, to help find out why it is empty.
  const what = face.content
    ? html`<span class="type" title="content type ${face.content.typeId}, style ${face.content.style}">${face.content.type}</span>${itemLines(face.content.item)}`
    : face.fallbackText
      ? html`<span class="type">fallback_text</span><span class="headline">${face.fallbackText.headline ?? ''}</span><span class="teaser">${face.fallbackText.teaser}</span>`
      : html`<span class="empty">nothing to show (${face.contentTypes.join(', ') || 'no content types'})</span>`;
  return html`<div class="face ${face.role}" data-face="${face.number}"${colour ? html` style="--face:${colour}"` : ''}>
<div class="face-inner"><span class="number">${face.number}</span>${face.section ? html`<a class="section" title="${face.section}: its own screen" href="${sectionAddress(view, face.section)}">${view.titles[face.section] ?? face.section}</a>` : ''}
${what}${badges.length > 0 ? html`<span class="badges">${badges.join(' · ')}</span>` : ''}</div></div>`;
}

/**
 * The fragment must match the id that sectionScreenView puts on its section, or the link no longer
 * scrolls to the opened screen.
 */
function sectionAddress(view: HomeView, section: string): string {
  return `/home?${new URLSearchParams({ feed: view.feed, section })}#section-screen`;
}

/** Where each place of a section screen stands, in face widths (x, three quarters apart) and heights (y). */
const PLACE_SPOTS: Record<Place, { x: number; y: number }> = {
  topLeft: { x: 0, y: 0 },
  bottomLeft: { x: 0, y: 1 },
  topCenter: { x: 1, y: 0.5 },
  bottomCenter: { x: 1, y: 1.5 },
  topRight: { x: 2, y: 0 },
  bottomRight: { x: 2, y: 1 },
};
/** A face's size, and the room between faces that keeps the buttons of two neighbours apart. */
const HEX = { width: 176, height: 152, gapX: 60, gapY: 26 };

/** The feed content a section-screen face shows, in a few lines. */
function sectionFaceLines(face: HexFace, content: FeedSection | undefined): Markup | string {
  // The feed may have no entry for the section; the faces are still drawn from the layout, just
  // without these lines.
  if (!content) return '';
  switch (face.content) {
    case 'news':
      return html`<ul class="fixtures">${content.articles.slice(0, 3).map((a) => html`<li>${a.headline}</li>`)}</ul>`;
    case 'article': {
      const lead = content.articles[0];
      return lead ? html`<span class="topic">${lead.topic}</span><span class="headline">${lead.headline}</span>` : '';
    }
    case 'matches':
      // Borrows the fixtures case of itemLines, so the limit of three matches and the -:-
      // placeholder apply here too.
      return itemLines({ kind: 'fixtures', fixtures: content.paarungen });
    case 'gallery': {
      // Takes the first gallery in article order, passing over articles that have none.
      const gallery = content.articles.flatMap((a) => a.galleries)[0];
      return gallery ? html`<span class="headline">${gallery.headline}</span>` : '';
    }
    case 'rankings':
      // The table can come without a VEREIN member, in which case the face shows no list.
      return 'VEREIN' in content.tabelle ? itemLines({ kind: 'table', rows: content.tabelle.VEREIN ?? [] }) : '';
    default:
      return '';
  }
}

/**
 * Gives an empty string when no section was asked for, so homePage can insert the result without
 * checking.
 */
function sectionScreenView(view: HomeView): Markup | string {
  const section = view.section;
  if (!section) return '';
  const faces = section.faces.map((face) => {
    const spot = PLACE_SPOTS[face.place];
    // Only undefined hides a button. Going through EDGES keeps the order of the buttons the same
    // on every face.
    const buttons = EDGES.filter((edge) => face.buttons[edge] !== undefined).map((edge) => html`<span class="button ${edge}" title="button on the ${edge} edge">${face.buttons[edge]}</span>`);
    // One step across is 176 * 0.75 + 60 = 192px and one step down is 152 + 26 = 178px, so
    // bottomCenter (1, 1.5) lands at left 192px, top 267px. The middle column sits half a step
    // lower, which lets the hexagons interlock.
    return html`<div class="hexface" data-place="${face.place}" style="left:${spot.x * (HEX.width * 0.75 + HEX.gapX)}px;top:${spot.y * (HEX.height + HEX.gapY)}px">
<div class="face"><div class="face-inner"><span class="number">${face.place}</span><strong>${face.content}${face.type ? ` (${face.type})` : ''}</strong>${
      face.types ? html`<span class="teaser">${face.types.join(', ')}</span>` : ''
    }${sectionFaceLines(face, section.content)}</div></div>${buttons}</div>`;
  });
  // The box has to hold the outermost faces, which are placed by offset: the right column starts
  // at 384px and ends at 560px, exactly 176 * 2.5 + 2 * 60. The lowest face ends at 267 + 152 =
  // 419px, within the height of 445px. A change to PLACE_SPOTS needs these factors adjusted as
  // well.
  return html`<section class="field" id="section-screen"><h2>Section screen: ${view.titles[section.key] ?? section.key} <small>${section.key}, from hexagon_structures.json; the buttons on the edges name the face behind them</small></h2>
${section.problem ? html`<p class="problem">${section.problem}</p>` : ''}
<div class="hexscreen" style="width:${HEX.width * 2.5 + 2 * HEX.gapX}px;height:${(HEX.height + HEX.gapY) * 2.5}px">${faces}</div></section>`;
}

export function homePage(view: HomeView): string {
  const screen = view.screen;
  // The form sends only the feed, so picking another one closes any section screen that was open.
  const feedForm = html`<form class="screen" method="get"><label>Home feed <select name="feed" onchange="this.form.submit()">${view.feeds.map(
    (f) => html`<option value="${f}"${f === view.feed ? html` selected` : ''}>${f}</option>`,
  )}</select></label></form>`;
  // The section screen is still added here, because homeView reads it separately and can deliver
  // it even when the feed could not be laid out.
  if (!screen) return pageLayout('Home screen', html`${feedForm}<p class="problem">${view.problem ?? 'no home screen'}</p>${sectionScreenView(view)}`);
  const { arrangement } = screen;
  // Continents list their faces by number only; this map leads from the number to the resolved
  // face.
  const faceOf = new Map(screen.faces.map((f) => [f.number, f]));
  const chosen =
    screen.chosenBy === 'feed'
      ? 'the feed\u2019s own layout and continents'
      : screen.chosenBy === 'first-of-layout'
        ? 'the first configuration of the feed\u2019s layout (the feed gives no continent sizes)'
        : `the default configuration, since ${screen.fallbackReason ?? 'the feed\u2019s does not apply'}`;
  const continents = SIDES_SHOWN.flatMap((side) => arrangement.continents.filter((c) => c.side === side)).map((continent) => {
    const faces = continent.faces.flatMap((n) => {
      const face = faceOf.get(n);
      // A face is shown under a continent only if it was resolved for that same section. The
      // heading prints the full number list of the layout, so it can name more faces than there
      // are tiles below it.
      return face && face.section === continent.section ? [face] : [];
    });
    return html`<div class="continent ${continent.side}"><h3>${continent.side}: ${view.titles[continent.section] ?? continent.section} <small>${continent.section}, ${continent.size} faces: ${continent.faces.join(', ')}</small></h3>
<div class="faces">${faces.map((f) => faceTile(view, f))}</div></div>`;
  });
  const singles = screen.faces.filter((f) => f.role === 'single');
  // These two roles get a block of their own, which is left out when the list is empty.
  const others = screen.faces.filter((f) => f.role === 'advert' || f.role === 'prediction-game');
  const body = html`${feedForm}
<p class="arrangement">Feed layout <b>${arrangement.feedLayout}</b>, continents <b>${arrangement.groupKey}</b>, face layout <b>${arrangement.faceLayout}</b>${
    arrangement.mappingLayout !== arrangement.faceLayout ? html`, content mapping <b>${arrangement.mappingLayout}</b>` : ''
  }: ${chosen}.${screen.prioritySection ? html` Priority section: <b>${screen.prioritySection}</b>.` : ''}</p>
<section class="field"><h2>Continents</h2><div class="continents">${continents}</div></section>
<section class="field"><h2>Single faces <small>one face for every other section</small></h2><div class="faces">${singles.map((f) => faceTile(view, f))}</div></section>
${others.length > 0 ? html`<section class="field"><h2>Advert and prediction-game faces</h2><div class="faces">${others.map((f) => faceTile(view, f))}</div></section>` : ''}
${screen.unplaced.length > 0 ? html`<p class="note">Sections without a face: ${screen.unplaced.join(', ')}.</p>` : ''}
${sectionScreenView(view)}`;
  return pageLayout(`Home screen · ${view.feed}`, body);
}
