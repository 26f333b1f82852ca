// The action-radius cards: where a player had the ball in the match, as the provider's picture,
// with his ball contacts and (on 34_b1_zoom) his running distance.
//
// Both numbers are written as delivered with the first point turned into a comma, at render time as
// by a live value: a distance of 11.42 shows "11,42" in either case, so the card never changes
// format when the first live value arrives.
import { cards, type CardDescription } from '../frame';
import { PLAYER_PICTURES } from '../fragments/player-cells';
import { MATCH_LINE } from '../fragments/player-match';
import { FULL_NAME } from '../fragments/player-stats';
import { comma, show } from '../fragments/player-values';

export const ACTION_RADIUS_TEXT =
  'Die Farbintensität zeigt die Positionen der Aktionen der Spieler am Ball. Zweikämpfe, Kopfballduelle etc. werden über die gesamte Spielzeit in eine Richtung angezeigt.';

/** The provider's picture, or the system's placeholder when the record has none. */
const PICTURE =
  `<div class="actionRadius">{{#heatmapurl}}<img class="heatmap" name="heatmapurl" src="{{heatmapurl}}" width="281" height="178" alt="">{{/heatmapurl}}` +
  `{{^heatmapurl}}<img class="heatmap placeholder" name="heatmapurl" src="${PLAYER_PICTURES.actionRadiusPlaceholder}" width="281" height="178" alt="">{{/heatmapurl}}</div>`;

const figure = (label: string, field: string) =>
  `<li><p>${label}</p><strong class="figure" name="${field}">${show(comma(field))}</strong></li>`;

/** The provider line; the action-radius pictures come from Impire when the record names no provider. */
const PROVIDER = '<div class="subtitle">Quelle: {{source}}{{^source}}Impire{{/source}}</div>';

function actionRadius(key: string, withMileage: boolean): CardDescription {
  const figures = [figure('Ballkontakte', 'ballcontacts'), ...(withMileage ? [figure('Laufleistung in km', 'mileage')] : [])];
  return {
    key,
    classes: ['heatmap'],
    headerClass: 'header34',
    styles: ['templates/player-stats', 'templates/player-action-radius'],
    ...(withMileage ? {} : { calc: 'none' as const }),
    body:
      `<div class="main actionRadiusCard"><div class="playerMatch"><h2 class="playerName">${FULL_NAME}</h2>${MATCH_LINE}</div>` +
      `${PICTURE}<p class="explanation">${ACTION_RADIUS_TEXT}</p>` +
      `<ul class="figures${withMileage ? '' : ' single'}">${figures.join('')}</ul>${PROVIDER}</div>`,
  };
}

export const templates = cards(actionRadius('34_b1_zoom', true), actionRadius('34_b1_zoom_1', false));
