// Drawing surfaces sized in layout pixels whose pixel buffer follows the screen's pixel ratio.

/** Content width and height of an element in layout pixels, untouched by transforms on it or above it. */
export function contentSize(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  const px = (value: string): number => parseFloat(value) || 0;
  return {
    width: element.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: element.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}

/** The screen's device pixel ratio (1 where the web view reports none). */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/** A canvas of width × height layout pixels with a buffer of (width × r) × (height × r) pixels, rounded to whole pixels. */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const r = pixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * r);
  canvas.height = Math.round(height * r);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  return canvas;
}

/** The canvas's 2-D context scaled by the pixel ratio, so drawing happens in layout pixels. */
export function scaledContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const context = canvas.getContext('2d');
  if (!context) return null;
  const r = pixelRatio();
  context.scale(r, r);
  return context;
}

/** A canvas of width × height layout pixels and its scaled 2-D context. */
export function createSurface(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } | null {
  const canvas = createCanvas(width, height);
  const context = scaledContext(canvas);
  return context ? { canvas, context } : null;
}
