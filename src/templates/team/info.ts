// Team info cards: the profile with its two photographs, the contacts, and the stadium page.
import type { PictureLinkScheme } from '../../contract/links';
import { cards } from '../frame';
import { creditLine } from '../fragments/blocks';
import { formatted, quoted } from '../fragments/inline';
import { BUTTON_PICTURES, factRowWhen, teamCardsCode, teamLine, thousandsValue } from '../fragments/team';

const STYLES = ['templates/team-info'];

/** A photograph that opens full screen: the host answers its picture link with the link page. */
const zoomPicture = (scheme: PictureLinkScheme, width: number, height: number): string =>
  `<a class="${scheme}" href="${scheme}://team/{{teamid}}"><img class="zoomImage" src="{{${scheme}}}" width="${width}" height="${height}" alt=""></a>`;

/**
 * Built once when the module loads: the `${...}` parts are resolved then, while the double braces
 * stay in the text until a record is filled in. Each picture name serves three times in
 * `zoomPicture`, as link class, link scheme and record field, so it cannot be changed for one use
 * alone. The names given to `thousandsValue` return in the card's `writeThousands` calls below.
 */
const profile = `${teamLine({ linked: false })}
<div class="main teamProfile">
<div class="teamPictures">${zoomPicture('teampicture', 130, 80)}${zoomPicture('stadiumpicture', 85, 60)}</div>
<ul class="facts">
${factRowWhen('foundationdate', 'Gründung', '{{foundationdate}}')}
${factRowWhen('stadiumname', 'Stadion', '{{stadiumname}}')}
${factRowWhen('stadiumcapacity', 'Kapazität', thousandsValue('stadiumcapacity', 'stadiumcapacity'))}
${factRowWhen('teamcolors', 'Vereinsfarben', '{{teamcolors}}')}
${factRowWhen('members', 'Mitglieder', thousandsValue('members', 'members'))}
</ul>
${creditLine()}
</div>`;

/** A link showing a 54 × 19 px button picture. */
const button = (href: string, picture: string, label: string): string =>
  `<a class="socialButton" href="${href}"><img src="${picture}" width="54" height="19" alt="${label}"></a>`;

/** Where the hashtag row's button leads: the Twitter web search for the hashtag. */
const HASHTAG_SEARCH = 'https://twitter.com/#!/search/%23{{twitterhashtag}}';

/**
 * The id 'anschrift' is the name that the card's `splitLines` call passes, so both must change
 * together. The homepage link keeps the full address and only its visible text is cropped. The
 * hashtag field is expected without its sign: for "derby" the text shows "#derby", and the search
 * link puts the encoded form %23 in front.
 */
const contacts = `${teamLine({ linked: false })}
<div class="main teamContacts">
<ul class="facts">
${factRowWhen('anschrift', 'Anschrift', '<span id="anschrift">{{anschrift}}</span>')}
${factRowWhen('internet', 'Homepage', `<a class="homepage" href="{{internet}}">${formatted(`cropURL(${quoted('internet')})`)}</a>`)}
${factRowWhen('twitter', 'Twitter', button('{{twitter}}', BUTTON_PICTURES.twitter, 'Twitter'))}
${factRowWhen('twitterhashtag', 'Twitter-Hashtag', `<span class="hashtag">#{{twitterhashtag}}</span>${button(HASHTAG_SEARCH, BUTTON_PICTURES.twitter, 'Twitter')}`)}
${factRowWhen('facebook', 'Facebook', button('{{facebook}}', BUTTON_PICTURES.facebook, 'Facebook'))}
</ul>
</div>`;

/**
 * Name and capacity are plain markup here, not `factRowWhen` rows as in the profile, so both
 * labels appear whatever the record holds. The photograph has no zoom link around it.
 */
const stadium = `${teamLine({ linked: false })}
<div class="main stadiumPage">
<img class="stadiumPhoto" src="{{stadiumpicture}}" width="281" height="178" alt="">
<div class="stadiumFacts">
<div class="stadiumFact"><span class="factLabel">Name</span><span class="factValue">{{stadiumname}}</span></div>
<div class="stadiumFact"><span class="factLabel">Kapazität</span><span class="factValue">${thousandsValue('stadiumcapacity', 'stadiumcapacity')}</span></div>
</div>
</div>`;

/**
 * Each card's `headScripts` name the fields its own body prepares: capacity and members for the
 * profile, the address for the contacts, capacity for the stadium. A further `thousandsValue` in a
 * body wants its matching `writeThousands` call here. The contacts come before the stadium
 * although their key has the higher number, so sorting by key would change the order handed to
 * `cards`.
 */
export const templates = cards(
  {
    key: 'template_32_1_0',
    classes: ['playerDetail', 'p32_a1'],
    headerClass: 'header32',
    firstCard: 'team',
    calc: 'before',
    styles: STYLES,
    headScripts: teamCardsCode("teamCards.writeThousands('stadiumcapacity')", "teamCards.writeThousands('members')"),
    body: profile,
  },
  {
    key: 'template_32_3_0',
    classes: ['playerDetail', 'teamContact'],
    headerClass: 'header32',
    advertising: true,
    styles: STYLES,
    headScripts: teamCardsCode("teamCards.splitLines('anschrift')"),
    body: contacts,
  },
  {
    key: 'template_32_2_0',
    classes: ['heatmap'],
    headerClass: 'header32',
    bottomHeadline: false,
    lastCardFoot: false,
    styles: STYLES,
    headScripts: teamCardsCode("teamCards.writeThousands('stadiumcapacity')"),
    body: stadium,
  },
);
