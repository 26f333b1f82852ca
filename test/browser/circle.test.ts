// Circle charts in Chromium: rings on surfaces at the pixel ratio, clockwise from twelve o'clock,
// the 30 ms animation over 2 s with its ease-out, animationEnabled, and the circle sizes.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { circlePage, type CircleDescription } from '../fixtures/charts/circle/circles';
import { useStandIn } from '../support/cards';
import { PAINT_ON_THE_PAGE, SURFACE_PIXELS, settledSurfaces } from '../support/surfaces';

/**
 * The first ring of each pair below is grey and shows percent0, the comparison value; the second
 * is blue and shows percent1, the circle's own value.
 */
const GREY = '#676666';
const BLUE = '#668bbb';
const ring = (colour: string, radius: number, lineWidth: number) => ({ colour, radius, lineWidth });
/**
 * The radius runs along the middle of the stroke. A ring of radius 57 and width 13 covers 50.5 to
 * 63.5 px, and the outer edge of the first ring is also the centre coordinate the tests sample
 * around.
 */
const BIG = [ring(GREY, 57, 13), ring(BLUE, 43, 13)];
/**
 * Covers 39.5 to 50.5 px and 27.5 to 38.5 px, which leaves a clear gap of 1 px around radius 39.
 */
const NARROW = [ring(GREY, 45, 11), ring(BLUE, 33, 11)];
const ONLY_ONE = [ring(GREY, 54, 13), ring(BLUE, 40, 13)];
const SMALL = [ring(GREY, 18, 4), ring(BLUE, 14, 4)];

const webView = useStandIn();

/** Page code counting frames: each clear of a drawing surface is one. */
const COUNT_FRAMES = `(() => {
  window.frameCount = 0;
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) { window.frameCount++; return clear.apply(this, args); };
})()`;

/** Where the surfaces are painted: the page code that chooses it, run before pie. */
const PAINTERS: Array<[string, string[]]> = [
  ['on the painter thread', []],
  ['on the page (a web view that cannot hand a canvas over)', [PAINT_ON_THE_PAGE]],
];

/**
 * Opens circles on a page with the fake clock, stopped (a busy machine must not slip a tick in
 * between steps), painting as `painting` chooses, and counts the frames the page paints itself;
 * the tests apply pie.
 */
const openWith = (painting: string[]) => (circles: CircleDescription[], bodyClasses?: string, deviceScaleFactor?: number): Promise<CardPage> =>
  webView.page(circlePage(circles, bodyClasses), { deviceScaleFactor, frozen: true, run: [COUNT_FRAMES, ...painting] });

/**
 * Both arguments go through JSON.stringify, so quotes in them cannot break the page code. The void
 * drops the collection that pie may return, which evaluate would otherwise try to hand back to the
 * test.
 */
const pie = (card: CardPage, selector: string, specs: unknown): Promise<void> =>
  card.evaluate(`void $(${JSON.stringify(selector)}).pie(${JSON.stringify(specs)})`);

/**
 * Samples the surface of circle `id` on ring radius r about centre c at clockwise angles (degrees
 * from twelve o'clock): alpha and colour of each pixel.
 */
const onRing = async (card: CardPage, id: string, c: number, r: number, angles: number[]): Promise<Array<{ a: number; rgb: number[] }>> => {
  // Painting may happen off the page's own thread, so advancing the clock does not by itself mean
  // that the pixels are there to be read.
  await settledSurfaces(card);
  // The ratio turns CSS pixels into surface pixels: 256 / 128 = 2. For c = 63.5, r = 57 and 90
  // degrees, x is floor((63.5 + 57) * 2) = 241. Sine for x and minus cosine for y make the angle
  // start at the top and run clockwise.
  return card.evaluate(`(() => {
    const canvas = document.querySelector('#${id} canvas');
    const ratio = canvas.width / parseFloat(canvas.style.width);
    const d = ${SURFACE_PIXELS}(canvas);
    return ${JSON.stringify(angles)}.map((deg) => {
      const t = deg * Math.PI / 180;
      const x = Math.floor((${c} + ${r} * Math.sin(t)) * ratio), y = Math.floor((${c} - ${r} * Math.cos(t)) * ratio);
      const i = (y * canvas.width + x) * 4;
      return { a: d[i + 3], rgb: [d[i], d[i + 1], d[i + 2]] };
    });
  })()`);
};

/**
 * Takes the arguments of onRing and counts a pixel as painted above alpha 200 of 255, so faint
 * pixels at a softened edge count as clear. The angles in the tests keep a few degrees away from
 * the ends of the arcs for the same reason.
 */
const alphas = async (...args: Parameters<typeof onRing>): Promise<boolean[]> => (await onRing(...args)).map((p) => p.a > 200);

/**
 * Splits the hex text into its channels, so #668bbb becomes 102, 139 and 187, and allows each
 * channel to be off by 3 for rounding in the painting.
 */
function expectColour(rgb: number[], hex: string): void {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  rgb.forEach((v, i) => expect(Math.abs(v - want[i])).toBeLessThanOrEqual(3));
}

describe.each(PAINTERS)('painted %s', (_, painting) => {
  const open = openWith(painting);
  // The frame counter wraps clearRect in the page, so frame counts are checked just when the page
  // paints; with the painter thread those calls happen elsewhere.
  const onPage = painting.length > 0;

  describe('pie on a big circle (50 against 60)', () => {
    const circles: CircleDescription[] = [{ kind: 'big', id: 'c', percent0: '50', percent1: '60' }];
  
    it('ends with half a grey turn and 0.6 of a blue one, clockwise from twelve o\'clock', async () => {
      const card = await open(circles);
      await pie(card, '.bigCircle', BIG);
      // The clock stands still until it is advanced here, and 2500 ms lies beyond the 2000 ms of
      // the animation, so the checks see the final frame.
      await card.page.clock.runFor(2500);
      const surface = await card.evaluate(`(() => { const c = document.querySelector('#c canvas'); return [c.width, c.height, c.style.width, c.parentElement.id]; })()`);
      // The surface has 256 pixels for 128 CSS pixels, a ratio of 2, and sits directly inside the
      // circle's element.
      expect(surface).toEqual([256, 256, '128px', 'c']);
      // centre 63.5; grey ring at radius 57 (50.5 to 63.5 px out), blue at 43 (36.5 to 49.5 px)
      expect(await alphas(card, 'c', 63.5, 57, [3, 90, 177, 183, 270, 357])).toEqual([true, true, true, false, false, false]);
      // 0.6 of a turn is 216 degrees, so 212 is still painted and 220 is already clear.
      expect(await alphas(card, 'c', 63.5, 43, [3, 90, 180, 212, 220, 300, 357])).toEqual([true, true, true, true, false, false, false]);
      expectColour((await onRing(card, 'c', 63.5, 57, [90]))[0].rgb, GREY);
      expectColour((await onRing(card, 'c', 63.5, 43, [90]))[0].rgb, BLUE);
      // between the rings and outside them the surface is clear
      expect(await alphas(card, 'c', 63.5, 50, [45, 90])).toEqual([false, false]);
      // Radius 30 lies inside the inner edge of the blue ring at 36.5 px.
      expect(await alphas(card, 'c', 63.5, 30, [45, 90])).toEqual([false, false]);
      await card.close();
    });
  
    // Ticks come every 30 ms after a start at 0 ms; the blue sweep is 0.6 × Easing(t / 2000) of a turn.
    it.each([
      ['before the first tick', 20, null, 3],
      ['first tick (t = 30, q ≈ 0.03)', 40, 3, 10],
      ['t = 990 (q ≈ 0.745, 161°)', 1005, 155, 167],
      ['t = 1500 (q = 0.9375, 202.5°)', 1510, 197, 208],
    ])('%s', async (_, ms, drawnAt, clearAt) => {
      const card = await open(circles);
      await pie(card, '.bigCircle', BIG);
      // The last tick at or before ms decides the picture. At 1005 that is t = 990: 990 / 2000 =
      // 0.495, eased 1 - 0.505² ≈ 0.745, times 216 degrees ≈ 161.
      await card.page.clock.runFor(ms);
      // The row before the first tick has null here, as nothing is drawn yet and there is no
      // painted angle to look for.
      if (drawnAt !== null) expect(await alphas(card, 'c', 63.5, 43, [drawnAt])).toEqual([true]);
      expect(await alphas(card, 'c', 63.5, 43, [clearAt])).toEqual([false]);
      await card.close();
    });
  
    // The page counts only the frames it paints itself.
    it.runIf(onPage)('draws one frame a tick from 30 to 1980 ms and then stops', async () => {
      const card = await open(circles);
      await pie(card, '.bigCircle', BIG);
      await card.page.clock.runFor(1000);
      // 1000 / 30 gives 33 whole ticks, the last of them at 990 ms.
      expect(await card.evaluate('frameCount')).toBe(33);
      await card.page.clock.runFor(4000);
      // The tick at 1980 ms is the 66th. The clock now stands at 5000 ms, so any drawing after the
      // end of the animation would have raised the count.
      expect(await card.evaluate('frameCount')).toBe(66);
      expect(await card.evaluate('frameCount')).toBe(66);
      await card.close();
    });
  });
  
  describe('animationEnabled', () => {
    const circles: CircleDescription[] = [{ kind: 'big', id: 'c', percent0: '50', percent1: '60' }];
  
    it('cleared during the animation: the next tick draws nothing and the last frame stays', async () => {
      const card = await open(circles);
      await pie(card, '.bigCircle', BIG);
      await card.page.clock.runFor(500); // ticks at 30 … 480; at 480 the blue ring spans 91°
      // Sampled before the flag changes, to have the last drawn frame for comparison. At t = 480
      // the eased share is 1 - 0.76² ≈ 0.42, so 20 and 60 degrees are painted and 100 is not.
      const before = await onRing(card, 'c', 63.5, 43, [20, 60, 100]);
      await card.evaluate('window.animationEnabled = false');
      await card.page.clock.runFor(3000);
      // 480 / 30 = 16 ticks were drawn before the flag was cleared, and the 3000 ms after it add
      // none.
      if (onPage) expect(await card.evaluate('frameCount')).toBe(16);
      // Compares colour and alpha exactly, which would also catch a surface that was wiped or
      // partly redrawn when the animation stopped.
      expect(await onRing(card, 'c', 63.5, 43, [20, 60, 100])).toEqual(before);
      expect(before.map((p) => p.a > 200)).toEqual([true, true, false]);
      await card.close();
    });
  
    it('cleared before the first tick: the surface stays empty', async () => {
      const card = await open(circles);
      await pie(card, '.bigCircle', BIG);
      // Set after pie but before the clock moves, so not even the tick at 30 ms finds the flag on.
      await card.evaluate('window.animationEnabled = false');
      await card.page.clock.runFor(3000);
      if (onPage) expect(await card.evaluate('frameCount')).toBe(0);
      // The canvas is there although no frame was drawn, so pie creates it by itself and leaves
      // just the painting to the ticks.
      expect(await card.evaluate(`document.querySelectorAll('#c canvas').length`)).toBe(1);
      expect(await alphas(card, 'c', 63.5, 57, [1, 90])).toEqual([false, false]);
      await card.close();
    });
  });
  
  describe('surfaces', () => {
    it('are made only for circles whose own value has a whole part other than 0; the others still animate', async () => {
      // Each row holds the element id, its percent1 and whether a canvas is expected. The value
      // 0.5 counts as 0 because its whole part decides, and a word has no whole part at all.
      const own: Array<[string, string | undefined, boolean]> = [
        ['zero', '0', false],
        ['empty', '', false],
        ['missing', undefined, false],
        ['half', '0.5', false],
        ['word', 'viel', false],
        ['one', '1', true],
        ['full', '100', true],
      ];
      const card = await open(own.map(([id, percent1]) => ({ kind: 'big', id, percent0: '50', percent1 })));
      await pie(card, '.bigCircle', BIG);
      await card.page.clock.runFor(2500);
      // Counts the canvases for each circle id, so a surface that landed in the wrong circle shows
      // up as well as a missing one.
      const made = await card.evaluate<Record<string, number>>(`Object.fromEntries([...document.querySelectorAll('.bigCircle')].map((e) => [e.id, e.querySelectorAll('canvas').length]))`);
      expect(made).toEqual(Object.fromEntries(own.map(([id, , surface]) => [id, surface ? 1 : 0])));
      // The comparison ring of a 1 % circle is drawn in full; its own ring shows 1 % (3.6°).
      expect(await alphas(card, 'one', 63.5, 57, [10, 170, 190])).toEqual([true, true, false]);
      // One percent is 3.6 degrees: the pixel at 1 degree is painted and the one at 10 is clear.
      expect(await alphas(card, 'one', 63.5, 43, [1, 10])).toEqual([true, false]);
      expect(await alphas(card, 'full', 63.5, 43, [90, 270, 355])).toEqual([true, true, true]);
      // The five circles without a surface went through the same animation time, and none of them
      // may raise an error for lacking a canvas.
      expect(card.pageErrors).toEqual([]);
      await card.close();
    });
  
    it.each([1, 2, 3])('follow a device pixel ratio of %i', async (ratio) => {
      const card = await open([{ kind: 'big', id: 'c', percent0: '50', percent1: '60' }], undefined, ratio);
      await pie(card, '.bigCircle', BIG);
      await card.page.clock.runFor(2500);
      // The pixel width grows with the ratio (128, 256, 384) while the CSS width stays at 128px,
      // so the circle keeps its size on the page.
      expect(await card.evaluate(`[document.querySelector('#c canvas').width, document.querySelector('#c canvas').style.width]`)).toEqual([128 * ratio, '128px']);
      expect(await alphas(card, 'c', 63.5, 57, [90])).toEqual([true]);
      await card.close();
    });
  
    it('stack: a second pie call appends a second surface', async () => {
      const card = await open([{ kind: 'big', id: 'c', percent0: '50', percent1: '60' }]);
      await pie(card, '.bigCircle', BIG);
      await card.page.clock.runFor(2500);
      await pie(card, '.bigCircle', BIG);
      await card.page.clock.runFor(2500);
      // The canvas of the first call is not reused or removed, so a caller that repeats pie on the
      // same circle ends up with two on top of each other.
      expect(await card.evaluate(`document.querySelectorAll('#c canvas').length`)).toBe(2);
      await card.close();
    });
  });
  
  describe('rings', () => {
    it('skip a comparison value that is missing or not a number', async () => {
      // Two ways of having no comparison value: percent0 left out, and percent0 holding text that
      // does not parse as a number.
      const card = await open([
        { kind: 'big', id: 'single', classes: 'onlyOneCircle', percent1: '75' },
        { kind: 'big', id: 'word', percent0: 'n/a', percent1: '75' },
      ]);
      await pie(card, '.bigCircle', ONLY_ONE);
      await card.page.clock.runFor(2500);
      // onlyOneCircle sizes: the blue ring at 40 px about 60.5, nothing at the grey 54 px
      for (const id of ['single', 'word']) {
        // 75 percent is 270 degrees, between the painted 260 and the clear 280. The missing
        // comparison value must not keep the circle's own ring from being drawn.
        expect(await alphas(card, id, 60.5, 40, [90, 260, 280])).toEqual([true, true, false]);
        expect(await alphas(card, id, 60.5, 54, [10, 90, 180])).toEqual([false, false, false]);
      }
      await card.close();
    });
  
    it('of a small 40 px circle centre on (20, 20): grey at 18, blue at 14, each 4 px wide', async () => {
      const card = await open([{ kind: 'small', id: 's', percent0: '30', percent1: '80' }]);
      await pie(card, '.circle', SMALL);
      await card.page.clock.runFor(2500);
      // 40 CSS pixels at a ratio of 2 give 80 surface pixels.
      expect(await card.evaluate(`[document.querySelector('#s').getBoundingClientRect().width, document.querySelector('#s canvas').width]`)).toEqual([40, 80]);
      // 30 percent ends at 108 degrees, between the samples at 100 and 115.
      expect(await alphas(card, 's', 20, 18, [45, 100, 115, 200])).toEqual([true, true, false, false]);
      // 80 percent ends at 288 degrees, between the samples at 280 and 295.
      expect(await alphas(card, 's', 20, 14, [45, 280, 295])).toEqual([true, true, false]);
      // the rings touch at 16 px; inside 12 px the surface is clear
      expect(await alphas(card, 's', 20, 10, [45, 180])).toEqual([false, false]);
      await card.close();
    });
  });
});

describe('the painter thread', () => {
  // Fractional percentages end the arcs at uneven angles, for example 57.3 percent at about 206.3
  // degrees, so a difference in rounding between the two painters would show in the edge pixels.
  // Two circles also show that each surface gets its own picture.
  const circles: CircleDescription[] = [
    { kind: 'big', id: 'a', percent0: '50', percent1: '57.3' },
    { kind: 'big', id: 'b', percent0: '81.2', percent1: '77.9' },
  ];
  /** Every surface's pixels, and whether the page can still paint it itself. */
  const surfaces = async (card: CardPage): Promise<Array<{ pixels: number[]; ownContext: boolean }>> => {
    await settledSurfaces(card);
    // A canvas whose control was handed to another thread throws on getContext, which is how
    // ownContext tells who holds it. Array.from turns the pixel data into a plain array that can
    // be returned to the test and compared.
    return card.evaluate(`Array.from(document.querySelectorAll('canvas')).map((c) => {
      let ownContext = true;
      try { c.getContext('2d'); } catch { ownContext = false; }
      return { pixels: Array.from(${SURFACE_PIXELS}(c)), ownContext };
    })`);
  };
  // Opens, starts and advances in one fixed order, so two cards that differ just in their painting
  // are caught at the same animation time.
  const startAt = async (painting: string[], ms: number): Promise<CardPage> => {
    const card = await openWith(painting)(circles, 'screen_320_480', 2);
    await pie(card, '.bigCircle', BIG);
    await card.page.clock.runFor(ms);
    return card;
  };

  // 1005 ms falls in the middle of the animation and 2500 ms after its end, so both a moving and a
  // final frame are compared.
  it.each([1005, 2500])('holds the surfaces and paints, %i ms after the start, what the page paints, pixel for pixel', async (ms) => {
    const thread = await startAt([], ms);
    const page = await startAt([PAINT_ON_THE_PAGE], ms);
    const [fromThread, fromPage] = [await surfaces(thread), await surfaces(page)];
    // Proves that the first card really gave its canvases away; otherwise the page would be
    // compared with itself.
    expect(fromThread.map((s) => s.ownContext)).toEqual([false, false]);
    expect(fromPage.map((s) => s.ownContext)).toEqual([true, true]);
    fromThread.forEach((s, i) => {
      // Two blank surfaces would be equal too, so at least one pixel value must be above 0 first.
      expect(s.pixels.some((v) => v > 0)).toBe(true);
      expect(s.pixels).toEqual(fromPage[i].pixels);
    });
    await thread.close();
    await page.close();
  });

  it('that fails gives its surfaces back to the page, which shows the frame asked for last and goes on', async () => {
    // The painter's script fails as it loads: the page takes the surfaces back, one canvas per circle.
    const failing = 'window.Blob = class extends Blob { constructor(parts, options) { super(["throw new Error(\'no painter\')"], options); } }';
    // The replaced Blob is in place before pie runs, so the painter's script is already the
    // failing one when it is built.
    const card = await startAt([failing], 500);
    const page = await startAt([PAINT_ON_THE_PAGE], 500);
    // At 500 ms the animation is still running, so the recovered page must show the current frame
    // and not an empty or an older one. The comparison includes ownContext, so the canvases must
    // already be back with the page.
    expect(await surfaces(card)).toEqual(await surfaces(page));
    // Runs on past the end of the animation to show that later ticks still reach the surfaces that
    // were taken back.
    await card.page.clock.runFor(2000);
    await page.page.clock.runFor(2000);
    const [taken, own] = [await surfaces(card), await surfaces(page)];
    expect(taken.map((s) => s.ownContext)).toEqual([true, true]);
    expect(taken).toEqual(own);
    // The error thrown in the painter's script must be handled and not surface as an error of the
    // page.
    expect(card.pageErrors).toEqual([]);
    await card.close();
    await page.close();
  });
});

describe('circle sizes and background tracks', () => {
  // An empty list leaves the choice of painter to the page code.
  const open = openWith([]);

  it.each([
    ['column_2_6 firstcard', 'bcOtherWidth', 102, 'bigCircleNarrow.svg'],
    ['column_1_6 firstcard', 'bcOtherWidth', 102, 'bigCircleNarrow.svg'],
    ['column_3_6 firstcard', 'bcOtherWidth', 128, 'bigCircle.svg'],
    ['column_1_3 firstcard', 'bcOtherWidth', 128, 'bigCircle.svg'],
    ['', '', 128, 'bigCircle.svg'],
    ['column_2_6 firstcard', 'bcOtherWidth onlyOneCircle', 128, 'onlyOneCircle.svg'],
    ['zebra_disabled', '', 128, 'bigCircle_teal.svg'],
    ['zebra_disabled column_2_6 firstcard', 'bcOtherWidth', 102, 'bigCircleNarrow_teal.svg'],
    ['zebra_disabled column_2_6 firstcard', 'bcOtherWidth onlyOneCircle', 128, 'onlyOneCircle_teal.svg'],
  ])('body "%s", circle "%s": %i px over %s', async (body, classes, side, picture) => {
    // The circle is opened without calling pie, because size and background come from the style
    // sheets alone.
    const card = await open([{ kind: 'big', id: 'c', classes, percent0: '50', percent1: '60' }], `screen_320_480 ${body}`);
    const style = await card.evaluate<{ w: number; h: number; bg: string }>(`(() => {
      const e = document.querySelector('#c'); const r = e.getBoundingClientRect();
      return { w: r.width, h: r.height, bg: getComputedStyle(e).backgroundImage };
    })()`);
    expect([style.w, style.h]).toEqual([side, side]);
    // The pattern is anchored at the end and starts with a slash, so bigCircle.svg is not accepted
    // where bigCircle_teal.svg is shown or the other way round. The replace escapes the single dot
    // of the file name.
    expect(style.bg).toMatch(new RegExp(`/images/charts/circle/${picture.replace('.', '\\.')}"\\)$`));
    expect(card.missingAssets).toEqual([]);
    await card.close();
  });

  it('draw the narrow rings of column_2_6 inside the 102 px circle', async () => {
    // Full turns on both rings, so every sampled angle must be painted and a ring cut off at any
    // side would show.
    const card = await open([{ kind: 'big', id: 'c', classes: 'bcOtherWidth', percent0: '100', percent1: '100' }], 'screen_320_480 column_2_6 firstcard');
    await pie(card, '.bigCircle', NARROW);
    await card.page.clock.runFor(2500);
    // 102 CSS pixels at a ratio of 2.
    expect(await card.evaluate(`document.querySelector('#c canvas').width`)).toBe(204);
    // centre 45 + 11 / 2 = 50.5: the grey ring reaches the edge of the surface, the blue stays inside
    expect(await alphas(card, 'c', 50.5, 50, [90, 180, 270])).toEqual([true, true, true]);
    expect(await alphas(card, 'c', 50.5, 33, [90, 180, 270])).toEqual([true, true, true]);
    // Radius 39 falls in the 1 px gap between the blue ring, which ends at 38.5, and the grey one,
    // which starts at 39.5.
    expect(await alphas(card, 'c', 50.5, 39, [90])).toEqual([false]);
    await card.close();
  });
});
