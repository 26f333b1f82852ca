// The form curve in Chromium: layout per number of matches and screen, the sliced line and its
// markers on the surface, day labels, result items and the growing container.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { CREST, formCurvePage, season, type Match } from '../fixtures/charts/line/form-curve';
import { useStandIn } from '../support/cards';
import { SURFACE_PIXELS } from '../support/surfaces';

const COLOUR = '#6C96C5';
const webView = useStandIn();

async function drawn(matches: Match[], screen = 'screen_320_480', deviceScaleFactor?: number): Promise<CardPage> {
  return webView.page(formCurvePage(matches, screen), { screen, clock: true, waitFor: 'load', deviceScaleFactor, run: [`$('.lineDiagram').line('${COLOUR}', 2)`] });
}

interface Tile {
  width: number;
  height: number;
  cssWidth: string;
  cssHeight: string;
  /** Offset along the match axis ("" for a surface in the block's flow). */
  left: string;
}

interface Geometry {
  bodyClasses: string[];
  /** The drawing surface's tiles along the match axis, in order. */
  tiles: Tile[];
  markers: Array<{ top: number; left: number }>;
  gridHeight: string;
  containerHeight: string;
}

const geometry = (card: CardPage): Promise<Geometry> =>
  card.evaluate(`(() => ({
    bodyClasses: [...document.body.classList],
    tiles: [...document.querySelectorAll('.lineDiagram canvas')].map((c) => ({ width: c.width, height: c.height, cssWidth: c.style.width, cssHeight: c.style.height, left: c.style.left })),
    markers: [...document.querySelectorAll('.lineDiagram .circleForLine')].map((m) => ({ top: parseFloat(m.style.top), left: parseFloat(m.style.left) })),
    gridHeight: document.querySelector('.lineGrid').style.height,
    containerHeight: document.querySelector('.lineDiagramContainer').style.height,
  }))()`);

/**
 * Alpha and colour of surface pixels at layout positions (x along the match axis, y along the
 * value axis), read from the tile that holds x.
 */
const pixels = (card: CardPage, points: Array<[number, number]>): Promise<Array<{ a: number; rgb: number[] }>> =>
  card.evaluate(`(() => {
    const tiles = [...document.querySelectorAll('.lineDiagram canvas')].map((canvas) => ({ canvas, offset: parseFloat(canvas.style.left) || 0 }));
    return ${JSON.stringify(points)}.map(([x, y]) => {
      const { canvas, offset } = tiles.filter((t) => t.offset <= x).pop();
      const r = canvas.width / parseFloat(canvas.style.width);
      const d = canvas.getContext('2d').getImageData(Math.round((x - offset) * r), Math.round(y * r), 1, 1).data;
      return { a: d[3], rgb: [d[0], d[1], d[2]] };
    });
  })()`);

/** The points of n matches cycling win, draw, defeat on a 130 px diagram with line width 2. */
function expectedPoints(n: number, marginBtPoints: number): Array<[number, number]> {
  // A win and a defeat lie 2 px inside the edges of the 130 px, a draw halfway. At 39 px a match
  // the fifth match (i = 4, a draw) lies at [39 * 4 + 12, 65], that is [168, 65].
  const y = [2, 65, 128];
  return Array.from({ length: n }, (_, i) => [marginBtPoints * i + 12, y[i % 3]]);
}

describe('line: three matches on the short screen', () => {
  it('spaces the points by 290 / 3 + 28 and strokes the curve through them in its colour', async () => {
    const card = await drawn(season(3));
    const g = await geometry(card);
    const mbp = 290 / 3 + 28;
    expect(g.bodyClasses).toContain('places3');
    expect(g.gridHeight).toBe(`${3 * mbp}px`);
    expect(g.containerHeight).toBe(`${3 * mbp}px`);
    // One surface of 374 × 130 layout px at the stand-in's pixel ratio of 2, though longer than the 290 px shown:
    // a season that fits is not cut.
    expect(g.tiles).toEqual([{ width: 748, height: 260, cssWidth: `${3 * mbp}px`, cssHeight: '130px', left: '' }]);

    const points = expectedPoints(3, mbp);
    expect(points).toEqual([[12, 2], [136.66666666666669, 65], [261.33333333333337, 128]]);
    const midway: Array<[number, number]> = [[(12 + 136.67) / 2, (2 + 65) / 2], [(136.67 + 261.33) / 2, (65 + 128) / 2]];
    const onLine = await pixels(card, [...points, ...midway]);
    for (const p of onLine) {
      expect(p.a).toBeGreaterThan(200);
      p.rgb.forEach((c, i) => expect(Math.abs(c - [0x6c, 0x96, 0xc5][i])).toBeLessThan(12));
    }
    // Away from the curve the surface stays clear: a defeat level at the first match, a win at the last.
    const offLine = await pixels(card, [[12, 128], [261.33, 2], [136.67, 10], [330, 65]]);
    expect(offLine.map((p) => p.a)).toEqual([0, 0, 0, 0]);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('hides the scroll hints, stops the container scrolling and uncovers the curve upwards over 1.5 s, ease-in', async () => {
    const card = await drawn(season(3));
    const state = await card.evaluate<{ hidden: string[]; container: string[]; timing: { duration: unknown; easing: unknown }; half: number; end: number; curveMoved: number; display: string[]; height: string }>(`(() => {
      const box = document.querySelector('.lineDiagramContainer');
      const canvas = document.querySelector('.lineDiagram canvas');
      const [growth] = box.getAnimations();
      const timing = growth.effect.getComputedTiming();
      // The length uncovered: the part of the container inside the card's scrolling block.
      const uncovered = () => document.querySelector('.container').getBoundingClientRect().bottom - box.getBoundingClientRect().top;
      document.getAnimations().forEach((a) => { a.pause(); a.currentTime = 750; });
      const half = uncovered();
      const midway = canvas.getBoundingClientRect().bottom;
      document.getAnimations().forEach((a) => a.finish());
      return {
        hidden: [...document.querySelectorAll('.scrollImg')].map((e) => e.className),
        display: [...document.querySelectorAll('.scrollImg')].map((e) => getComputedStyle(e).display),
        container: [...document.querySelector('.container').classList],
        timing: { duration: timing.duration, easing: timing.easing },
        height: box.style.height,
        half,
        end: uncovered(),
        curveMoved: canvas.getBoundingClientRect().bottom - midway,
      };
    })()`);
    expect(state.hidden).toEqual(['scrollImg top hide', 'scrollImg bottom hide']);
    expect(state.display).toEqual(['none', 'none']);
    expect(state.container).toEqual(['container', 'scrollNo']);
    expect(state.timing).toEqual({ duration: 1500, easing: 'ease-in' });
    // The container has its length at once; the compositor uncovers it.
    expect(parseFloat(state.height)).toBeCloseTo(374, 3);
    // ease-in is slow at first: half the time covers well under half the length.
    expect(state.half).toBeGreaterThan(0);
    expect(state.half).toBeLessThan(374 / 2);
    expect(state.end).toBeCloseTo(374, 3);
    // A season that fits is uncovered over a curve that stays where it ends.
    expect(state.curveMoved).toBeCloseTo(0, 3);
    await card.close();
  });
});

describe('line: a season that scrolls is uncovered from the top', () => {
  it('moves the curve down with the growing lower edge of its container, the first matches first', async () => {
    const card = await drawn(season(34), 'screen_320_568');
    // the first tile is rendered a few frames in
    await card.page.clock.runFor(100);
    const at = (ms: number): Promise<{ top: number; bottom: number; canvasTop: number; containerTop: number }> =>
      card.evaluate(`(() => {
        document.getAnimations().forEach((a) => { a.pause(); a.currentTime = ${ms}; });
        const box = document.querySelector('.lineDiagramContainer').getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, canvasTop: document.querySelector('.lineDiagram canvas').getBoundingClientRect().top, containerTop: document.querySelector('.container').getBoundingClientRect().top };
      })()`);
    const length = 34 * 34;
    const start = await at(0);
    const midway = await at(1000);
    const end = await at(1500);
    // Nothing shows at first: the container lies wholly above the scrolling block's top.
    expect(start.bottom).toBeCloseTo(start.containerTop, 3);
    // Its lower edge, and the curve with it, comes down to the full length.
    expect(midway.bottom - midway.containerTop).toBeGreaterThan(0);
    expect(midway.bottom - midway.containerTop).toBeLessThan(length);
    expect(end.top).toBeCloseTo(end.containerTop, 3);
    expect(end.bottom - end.top).toBeCloseTo(length, 3);
    expect(midway.canvasTop - end.canvasTop).toBeCloseTo(midway.top - end.top, 3);
    await card.close();
  });
});

// The layout table: [n, extraSpace, marginLeft, extraSpaceY, extraSpaceYLastPoint] per screen.
const TALL: Array<[number, number, number, number, number]> = [
  [2, 143, 347, 0, 4], [3, 48, 187, -1, 6], [4, 17, 123, 0, 4], [5, 7, 94, 0, 5], [6, 5, 74, 5, 5],
  [7, 3, 67, 0, 5], [8, 1.5, 59, -0.5, 4], [9, 0, 52, 0, 4], [10, 0, 48, 0, 4],
];
/**
 * extraSpace is added to each match's even share of the height, marginLeft pulls a marker back
 * from the next point. For three matches 290 / 3 + 28 = 124.67, and a marker sits at x + 124.67 +
 * 5 - 133, which is 3.33 px before its own point.
 */
const SHORT: Array<[number, number, number, number, number]> = [
  [2, 110, 262, 0, 4], [3, 28, 133, 0, 4], [4, 13, 94, 0, 4], [5, 5, 72, 0, 4], [6, 3, 60, 0, 4],
  [7, 2, 52, 0, 4], [8, 0, 45, 0, 4], [9, 0, 41, 0, 4], [10, 0, 38, 0, 4],
];
/**
 * Each row is spread behind its screen name and container height, so the test gets seven flat
 * arguments and the title's three placeholders take the first three. Nine rows per screen make 18
 * cases.
 */
const CASES = [
  ...TALL.map((row) => ['screen_320_568', 390, ...row] as const),
  ...SHORT.map((row) => ['screen_320_480', 290, ...row] as const),
];

describe('line: layout table for 2 to 10 matches', () => {
  it.each(CASES)('%s, %i px: %i matches', async (screen, H, n, extraSpace, marginLeft, extraSpaceY, lastPoint) => {
    const card = await drawn(season(n), screen);
    const g = await geometry(card);
    const mbp = H / n + extraSpace;
    expect(g.bodyClasses).toContain(`places${n}`);
    expect(parseFloat(g.gridHeight)).toBeCloseTo(n * mbp, 6);
    const points = expectedPoints(n, mbp);
    // Every marker but the last sits at its point's following neighbour + 5 - (marginLeft + extraSpaceY);
    // the last at its point less extraSpaceYLastPoint.
    const expected = points.map(([x, y], i) => ({
      top: y - 4,
      left: i < n - 1 ? points[i + 1][0] + 5 - (marginLeft + extraSpaceY) : x - lastPoint,
    }));
    // The count comes first because the loop below runs over the markers found: with none drawn it
    // would check nothing and pass.
    expect(g.markers).toHaveLength(n);
    g.markers.forEach((m, i) => {
      // Tops are whole numbers (-2, 61 or 124) and must match exactly; lefts come from divisions
      // such as 290 / 3 and get a tolerance.
      expect(m.top).toBe(expected[i].top);
      expect(m.left).toBeCloseTo(expected[i].left, 3);
      // ... which, by the table, centres the 8 px marker on its point within two pixels.
      expect(Math.abs(m.left + 4 - points[i][0])).toBeLessThanOrEqual(2);
    });
    // The row height of the style sheet matches the point distance, so labels stand beside their points.
    const row = await card.evaluate<number>(`document.querySelector('.diagrammDay').getBoundingClientRect().height`);
    expect(row).toBeCloseTo(mbp, 1);
    await card.close();
  });
});

describe('line: ten matches on the tall screen', () => {
  it('uses 39 px and puts every marker 4 px before and above its point, the last one too', async () => {
    const card = await drawn(season(10), 'screen_320_568');
    const g = await geometry(card);
    const points = expectedPoints(10, 39);
    // The table gives 39 + 5 - 48 = -4 for the first nine markers and -4 for the last, so one
    // formula serves all ten. The values are whole, hence the exact comparison.
    expect(g.markers).toEqual(points.map(([x, y]) => ({ left: x - 4, top: y - 4 })));
    // On screen each marker is centred on the stroked point (the diagram is turned a quarter turn).
    const centres = await card.evaluate<Array<[number, number]>>(`[...document.querySelectorAll('.circleForLine')].map((m) => {
      const r = m.getBoundingClientRect();
      return [r.left + r.width / 2, r.top + r.height / 2];
    })`);
    const canvasBox = await card.evaluate<{ left: number; bottom: number }>(`(() => { const r = document.querySelector('.lineDiagram canvas').getBoundingClientRect(); return { left: r.left, bottom: r.bottom }; })()`);
    centres.forEach(([cx, cy], i) => {
      // turned: value axis left to right, match axis bottom to top
      expect(cx).toBeCloseTo(canvasBox.left + points[i][1], 3);
      // The match axis starts at the lower edge of the turned canvas: the first match is centred
      // 12 px above it, the tenth 12 + 9 * 39 = 363 px, which puts the latest match at the top.
      expect(cy).toBeCloseTo(canvasBox.bottom - points[i][0], 3);
    });
    await card.close();
  });
});

describe('line: eleven matches', () => {
  it('keeps 34 px a match and lets the container scroll with its hints shown', async () => {
    const card = await drawn(season(11), 'screen_320_480');
    const g = await geometry(card);
    expect(g.gridHeight).toBe(`${11 * 34}px`);
    // 374 px of curve on tiles of at most the 290 px shown
    expect(g.tiles.map((t) => [t.left, t.cssWidth])).toEqual([['0px', '290px'], ['290px', '84px']]);
    await card.evaluate(`document.getAnimations().forEach((a) => a.finish())`);
    const state = await card.evaluate<{ classes: string[]; overflow: string; scrollable: boolean; hints: string[] }>(`(() => {
      const c = document.querySelector('.container');
      return {
        classes: [...c.classList],
        overflow: getComputedStyle(c).overflowY,
        scrollable: c.scrollHeight > c.clientHeight,
        hints: [...document.querySelectorAll('.scrollImg')].map((e) => e.className),
      };
    })()`);
    expect(state).toEqual({ classes: ['container', 'scrollPadding'], overflow: 'scroll', scrollable: true, hints: ['scrollImg top', 'scrollImg bottom'] });
    expect(g.markers[10]).toEqual({ left: 34 * 10 + 12 - 4, top: 65 - 4 }); // the eleventh match, a draw
    await card.close();
  });
});

describe('line: labels and result items', () => {
  const matches: Match[] = [
    { day: 1, score: 100, result: '3:1', type: 'H', logo: `${CREST}?a` },
    { day: 2, score: 0, result: '0:2', type: 'A', logo: `${CREST}?b` },
    { day: 4, score: 50, result: '<img src=x onerror="window.hacked=1">', type: 'H', logo: `${CREST}?c` },
  ];

  it('lists matchdays latest first and each result with its venue, bold at home, and its crest', async () => {
    const card = await drawn(matches);
    const lists = await card.evaluate<{ days: string[]; items: Array<{ bold: string | null; text: string; html: string; img: { src: string; w: number; h: number } }>; hacked: unknown }>(`({
      days: [...document.querySelectorAll('.dayNumbers .diagrammDl.diagrammDay')].map((d) => d.textContent),
      items: [...document.querySelectorAll('.scoreLogoList > ul')].map((ul) => {
        const [result, crest] = ul.children;
        const img = crest.querySelector('img');
        return { bold: result.querySelector('b') && result.querySelector('b').innerText, text: result.innerText, html: result.innerHTML, img: { src: img.getAttribute('src'), w: img.width, h: img.height } };
      }),
      hacked: window.hacked,
    })`);
    // The days jump from 2 to 4, so labels counted from the row's position would give "3." and
    // fail.
    expect(lists.days).toEqual(['4.', '2.', '1.']);
    expect(lists.items.map((i) => [i.text, i.bold])).toEqual([
      ['<img src=x onerror="window.hacked=1">\n(H)', '<img src=x onerror="window.hacked=1">\n(H)'],
      ['0:2\n(A)', null],
      ['3:1\n(H)', '3:1\n(H)'],
    ]);
    // A result is text, never markup.
    expect(lists.items[0].html).toBe('<b>&lt;img src=x onerror="window.hacked=1"&gt;<br>(H)</b>');
    // Parsed as markup, the image with the source x would fail to load and its handler would set
    // this to 1.
    expect(lists.hacked).toBeUndefined();
    expect(lists.items.map((i) => i.img)).toEqual(['c', 'b', 'a'].map((q) => ({ src: `${CREST}?${q}`, w: 30, h: 30 })));
    await card.close();
  });
});

describe('line: seasons it cannot draw a line for', () => {
  // The last column is the count expected in the body class. An empty season counts as one match,
  // so it too gets places1, a distance of 290 / 1 and a single day row.
  it.each([
    ['one match', season(1), 1],
    ['no match', [] as Match[], 1],
  ])('%s: no line, no marker; the point distance is the whole container', async (_, matches, n) => {
    const card = await drawn(matches);
    const g = await geometry(card);
    expect(g.bodyClasses).toContain(`places${n}`);
    expect(g.gridHeight).toBe('290px');
    expect(g.markers).toEqual([]);
    const clear = await card.evaluate<boolean>(`(() => {
      const c = document.querySelector('.lineDiagram canvas');
      return c.getContext('2d').getImageData(0, 0, c.width, c.height).data.every((v) => v === 0);
    })()`);
    expect(clear).toBe(true);
    expect(await card.evaluate('document.querySelectorAll(".diagrammDay").length')).toBe(1);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('leaves out the segments and the marker of a value that is not a number', async () => {
    const matches = season(4);
    // The third match keeps its place on the match axis. At 72.5 + 13 = 85.5 px a match its x is
    // 183, and the second marker is still set from it: 183 + 5 - 94 = 94.
    matches[2].score = 'x';
    const card = await drawn(matches, 'screen_320_480');
    const mbp = 290 / 4 + 13;
    const g = await geometry(card);
    // markers for the points 0, 1 and 3 only (marginLeft 94 for four matches)
    expect(g.markers.map((m) => m.left)).toEqual([12 + mbp + 5 - 94, 12 + 2 * mbp + 5 - 94, 12 + 3 * mbp - 4]);
    // The first probe lies on the one segment still stroked. The second, at [140.25, 65], follows
    // the second match at draw level, and the third, at [225.75, 2], precedes the fourth at win
    // level; a value held level across the gap would colour them.
    const [first, gap1, gap2] = await pixels(card, [
      [12 + mbp / 2, (2 + 65) / 2],
      [12 + 1.5 * mbp, 65],
      [12 + 2.5 * mbp, 2],
    ]);
    expect(first.a).toBeGreaterThan(200);
    expect([gap1.a, gap2.a]).toEqual([0, 0]);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });
});

describe('line: drawing surface', () => {
  it.each([1, 3])('follows a device pixel ratio of %i', async (ratio) => {
    const card = await drawn(season(11), 'screen_320_568', ratio);
    const g = await geometry(card);
    expect(g.tiles).toEqual([{ width: 374 * ratio, height: 130 * ratio, cssWidth: '374px', cssHeight: '130px', left: '' }]);
    const [p] = await pixels(card, [[12 + 34, 65]]);
    expect(p.a).toBeGreaterThan(200);
    await card.close();
  });
});

describe('line: a season that scrolls is drawn on tiles no longer than what is seen', () => {
  /**
   * The tiles as they lie along the match axis, the diagram block's size, and the tiles' pixels put
   * side by side into one buffer, as a PNG address.
   */
  const TILED = `(() => {
    const block = document.querySelector('.lineDiagram');
    const canvases = [...block.querySelectorAll('canvas')];
    const r = window.devicePixelRatio;
    const whole = document.createElement('canvas');
    whole.width = canvases.reduce((sum, c) => sum + c.width, 0);
    whole.height = canvases[0].height;
    const context = whole.getContext('2d');
    let at = 0;
    for (const c of canvases) {
      context.drawImage(c, at, 0);
      at += c.width;
    }
    return {
      tiles: canvases.map((c) => ({ width: c.width, height: c.height, offset: parseFloat(c.style.left) || 0, length: parseFloat(c.style.width), cssHeight: c.style.height })),
      block: [block.offsetWidth, block.offsetHeight],
      shown: document.querySelector('.container').clientHeight,
      markers: [...block.querySelectorAll('.circleForLine')].map((m) => m.style.cssText),
      ratio: r,
      pixels: whole.toDataURL(),
    };
  })()`;
  interface Tiled {
    tiles: Array<{ width: number; height: number; offset: number; length: number; cssHeight: string }>;
    block: [number, number];
    shown: number;
    markers: string[];
    ratio: number;
    pixels: string;
  }

  /** Pixels of two PNG addresses that differ, and pixels of the first that are painted at all. */
  const comparePixels = (card: CardPage, a: string, b: string): Promise<{ differing: number; painted: number }> =>
    card.evaluate(`(async () => {
      const read = async (address) => {
        const picture = new Image();
        picture.src = address;
        await picture.decode();
        return ${SURFACE_PIXELS}(picture);
      };
      const [x, y] = await Promise.all([read(${JSON.stringify(a)}), read(${JSON.stringify(b)})]);
      if (x.length !== y.length) return { differing: -1, painted: 0 };
      let differing = 0;
      let painted = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2] || x[i + 3] !== y[i + 3]) differing++;
        if (x[i + 3]) painted++;
      }
      return { differing, painted };
    })()`);

  const drawnWith = async (matches: Match[], screen: string, ratio: number, containerHeight?: string): Promise<[CardPage, Tiled]> => {
    const card = await webView.page(formCurvePage(matches, screen), { screen, clock: true, waitFor: 'load', deviceScaleFactor: ratio });
    if (containerHeight) await card.evaluate(`document.querySelector('.container').style.height = '${containerHeight}'`);
    await card.evaluate(`$('.lineDiagram').line('${COLOUR}', 2)`);
    // every tile rendered
    await card.page.clock.runFor(1000);
    return [card, await card.evaluate<Tiled>(TILED)];
  };

  it.each([
    ['34 matches, tall screen, ratio 2', 34, 'screen_320_568', 2, [390, 390, 376]],
    ['34 matches, short screen, ratio 2', 34, 'screen_320_480', 2, [290, 290, 290, 286]],
    ['34 matches, tall screen, ratio 3', 34, 'screen_320_568', 3, [390, 390, 376]],
    ['11 matches, short screen, ratio 1', 11, 'screen_320_480', 1, [290, 84]],
    ['34 matches, ratio 1.5, a container 301 px high', 34, 'screen_320_568', 1.5, [451 / 1.5, 451 / 1.5, 451 / 1.5, 254]],
  ])('%s: the tiles cover the curve as one surface would, pixel for pixel', async (_, n, screen, ratio, lengths) => {
    const odd = ratio === 1.5 ? '301px' : undefined;
    const [card, tiled] = await drawnWith(season(n), screen, ratio, odd);
    // One surface of the season's whole length, as a container that shows it all gets.
    const [whole, single] = await drawnWith(season(n), screen, ratio, '2000px');
    expect(single.tiles).toHaveLength(1);

    const w = n * 34;
    // (style lengths read back with six digits)
    expect(tiled.tiles.map((t) => t.length)).toEqual(lengths.map((l) => expect.closeTo(l, 3)));
    let pixels = 0;
    for (const tile of tiled.tiles) {
      // side by side from the first match on, at whole device pixels, each no longer than the container shows
      expect(tile.offset * ratio).toBeCloseTo(pixels, 2);
      expect(tile.length).toBeLessThanOrEqual(tiled.shown);
      // the one surface's pixel ratio and value axis
      expect(tile.width).toBe(Math.round(tile.length * ratio));
      expect([tile.height, tile.cssHeight]).toEqual([130 * ratio, '130px']);
      pixels += tile.width;
    }
    const last = tiled.tiles[tiled.tiles.length - 1];
    expect(last.offset + last.length).toBeCloseTo(w, 3);
    expect(pixels).toBe(single.tiles[0].width);
    // The diagram block keeps the curve's length, and the markers stay where they are.
    expect(tiled.block).toEqual(single.block);
    expect(tiled.markers).toEqual(single.markers);
    expect(tiled.markers).toHaveLength(n);

    const { differing, painted } = await comparePixels(card, tiled.pixels, single.pixels);
    expect(differing).toBe(0);
    expect(painted).toBeGreaterThan(n * 34 * ratio * 2);
    expect(card.pageErrors).toEqual([]);
    await Promise.all([card.close(), whole.close()]);
  });

  it.each([
    ['the page draws every frame', 1],
    ['the page draws one frame in three', 3],
  ])('renders the tiles one at a time from the first match on, each before any of its curve is uncovered: %s', async (_, slowness) => {
    const card = await webView.page(formCurvePage(season(34), 'screen_320_568'), { screen: 'screen_320_568', clock: true, waitFor: 'load' });
    await card.evaluate(`$('.lineDiagram').line('${COLOUR}', 2)`);
    interface Frame {
      uncovered: number;
      tiles: Array<{ offset: number; shown: boolean; painted: boolean }>;
    }
    const frames: Frame[] = [];
    // One page frame (16 ms) at a time; the compositor moves the reveal on by `slowness` frames meanwhile.
    for (let t = 16 * slowness; t <= 1500 + 16 * slowness; t += 16 * slowness) {
      await card.page.clock.runFor(16);
      frames.push(
        await card.evaluate<Frame>(`(() => {
          document.getAnimations().forEach((a) => { a.pause(); a.currentTime = ${Math.min(t, 1500)}; });
          const top = document.querySelector('.container').getBoundingClientRect().top;
          return {
            uncovered: Math.max(0, document.querySelector('.lineDiagramContainer').getBoundingClientRect().bottom - top),
            tiles: [...document.querySelectorAll('.lineDiagram canvas')].map((c) => {
              const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
              let painted = false;
              for (let i = 3; i < d.length && !painted; i += 4) painted = d[i] > 0;
              return { offset: parseFloat(c.style.left), shown: getComputedStyle(c).display !== 'none', painted };
            }),
          };
        })()`),
      );
    }
    // The curve's ink starts at the first point (12 px) less half the line width.
    const inkFrom = 12 - 1;
    for (const frame of frames) {
      for (const tile of frame.tiles) {
        // a tile waits only while nothing of the curve on its stretch of the match axis is uncovered
        if (!tile.shown) expect(Math.max(tile.offset, inkFrom)).toBeGreaterThanOrEqual(frame.uncovered);
        // and shows only with its share of the curve
        if (tile.shown) expect(tile.painted).toBe(true);
      }
    }
    // One tile more at a time, in order along the match axis, all of them by the end.
    const shownCounts = frames.map((f) => f.tiles.filter((t) => t.shown).length);
    frames.forEach((f, k) => expect(f.tiles.map((t) => t.shown)).toEqual(f.tiles.map((_, i) => i < shownCounts[k])));
    shownCounts.slice(1).forEach((count, i) => expect(count - shownCounts[i]).toBeLessThanOrEqual(1));
    expect(shownCounts[shownCounts.length - 1]).toBe(3);
    expect(frames[frames.length - 1].uncovered).toBeCloseTo(34 * 34, 3);
    // Nothing of the staging stays on the tiles.
    expect(await card.evaluate(`[...document.querySelectorAll('.lineDiagram canvas')].map((c) => c.style.display)`)).toEqual(['', '', '']);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('makes the surface, its tiles and the rows ahead when prepared and hands them to the line operation', async () => {
    const card = await webView.page(formCurvePage(season(34), 'screen_320_568'), { screen: 'screen_320_568', clock: true, waitFor: 'load' });
    await card.evaluate(`$('.lineDiagram').prepareLine()`);
    // the tasks that build the rows, a part each
    await card.page.clock.runFor(10);
    // Whatever the line operation has to make itself is counted.
    await card.evaluate(`(() => {
      const make = document.createElement;
      window.madeLater = {};
      document.createElement = function (name, ...rest) { madeLater[name] = (madeLater[name] || 0) + 1; return make.call(this, name, ...rest); };
    })()`);
    await card.evaluate(`$('.lineDiagram').line('${COLOUR}', 2)`);
    // markers only: no surface, tile, label or result item
    expect(await card.evaluate('window.madeLater')).toEqual({ div: 34 });
    const tiled = await card.evaluate<Tiled>(TILED);
    expect(tiled.tiles.map((t) => t.length)).toEqual([390, 390, 376]);
    await card.close();
  });
});

describe('line: made ready ahead, rows rendered a few at a time', () => {
  /** What the card shows once every row is rendered: the container's markup and the pixels of every tile of the curve. */
  const finished = async (card: CardPage): Promise<{ markup: string; curve: string[] }> => {
    await card.page.clock.runFor(1000);
    return card.evaluate(`({
      markup: document.querySelector('.container').innerHTML,
      curve: [...document.querySelectorAll('.lineDiagram canvas')].map((c) => c.toDataURL()),
    })`);
  };
  const open = (matches: Match[], screen = 'screen_320_568'): Promise<CardPage> =>
    webView.page(formCurvePage(matches, screen), { screen, clock: true, waitFor: 'load' });
  const prepareThenDraw = async (card: CardPage, between = ''): Promise<void> => {
    await card.evaluate(`$('.lineDiagram').prepareLine()`);
    await card.page.clock.runFor(1);
    await card.evaluate(`(() => { ${between} })()`);
    await card.evaluate(`$('.lineDiagram').line('${COLOUR}', 2)`);
  };

  // The last two cases alter what a preparation could rest on: the 34 result texts, or the
  // container height behind the point distance. A draw that reused outdated work would differ from
  // the plain card, which gets the same change before its only draw.
  it.each([
    ['34 matches', season(34), '', 'screen_320_568'],
    ['5 matches', season(5), '', 'screen_320_480'],
    ['results changed after preparing', season(34), `document.querySelector('.score').textContent = '9:9;'.repeat(34)`, 'screen_320_568'],
    ['container resized after preparing', season(5), `document.querySelector('.container').style.height = '200px'`, 'screen_320_480'],
  ])('%s: the card reads the same as one drawn without preparing', async (_, matches, between, screen) => {
    const plain = await open(matches, screen);
    await plain.evaluate(`(() => { ${between} })()`);
    await plain.evaluate(`$('.lineDiagram').line('${COLOUR}', 2)`);
    const prepared = await open(matches, screen);
    await prepareThenDraw(prepared, between);
    expect(await finished(prepared)).toEqual(await finished(plain));
    expect(prepared.pageErrors).toEqual([]);
    await Promise.all([plain.close(), prepared.close()]);
  });

  /** Rows of the day list and of the result list that are rendered (have a box), counted in the page. */
  const RENDERED = `({
    days: [...document.querySelectorAll('.diagrammDay')].filter((r) => r.getClientRects().length).map((r) => r.textContent),
    results: [...document.querySelectorAll('.scoreLogoList > ul')].filter((r) => r.getClientRects().length).length,
    total: document.querySelectorAll('.diagrammDay, .scoreLogoList > ul').length,
  })`;
  interface Rendered {
    days: string[];
    results: number;
    total: number;
  }
  /** Draws the curve and reads the rendered rows in the same task, before any frame can pass. */
  const drawAndCount = (card: CardPage): Promise<Rendered> => card.evaluate(`(() => { $('.lineDiagram').line('${COLOUR}', 2); return ${RENDERED}; })()`);

  it('puts a scrolling season into the document at once and renders its rows from the latest, three a frame', async () => {
    const card = await open(season(34));
    const atOnce = await drawAndCount(card);
    // All 68 rows, 34 days and 34 results, are already in the document, while just three of each
    // have a box; total tells rows not yet rendered from rows not yet inserted.
    expect(atOnce).toEqual({ days: ['34.', '33.', '32.'], results: 3, total: 68 });
    await card.page.clock.runFor(1000);
    const later = await card.evaluate<Rendered>(RENDERED);
    expect([later.days.length, later.results]).toEqual([34, 34]);
    // Nothing of the staging stays on the rows.
    expect(await card.evaluate(`document.querySelectorAll('.diagrammDay[style], .scoreLogoList > ul[style]').length`)).toBe(0);
    await card.close();
  });

  it('renders the rows of a season that fits at once', async () => {
    // Ten is the largest season in the layout table. The clock is not run here, so all 10 + 10
    // rows must have a box within the task that draws them.
    const card = await open(season(10));
    const atOnce = await drawAndCount(card);
    expect([atOnce.days.length, atOnce.results, atOnce.total]).toEqual([10, 10, 20]);
    await card.close();
  });
});
