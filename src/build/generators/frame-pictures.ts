// Writes the frame's transparent placeholder and the curve pages' preview pictures into the package.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { curvePreview, transparentPlaceholder } from '../frame/pictures';
import { CURVES, curvePicture, type Curve } from '../../templates/auxiliary/curves';

/** The shape of each curve preview (x, y in 0…1) and its colour. */
const SHAPES: Record<Curve, { points: Array<[number, number]>; colour: [number, number, number] }> = {
  leistungskurve: { points: [[0, 0.4], [0.15, 0.55], [0.3, 0.45], [0.45, 0.7], [0.6, 0.62], [0.75, 0.85], [0.9, 0.7], [1, 0.8]], colour: [108, 150, 197] },
  saisonverlauf: { points: [[0, 0.9], [0.2, 0.75], [0.35, 0.8], [0.5, 0.55], [0.65, 0.5], [0.8, 0.3], [1, 0.35]], colour: [144, 194, 203] },
  torverteilung: { points: [[0, 0.2], [0.17, 0.35], [0.33, 0.3], [0.5, 0.5], [0.67, 0.45], [0.83, 0.75], [1, 0.6]], colour: [123, 170, 226] },
};

export const generator: Generator = {
  name: 'frame pictures',
  source: 'src/build/generators/frame-pictures.ts',
  async generate(outDir) {
    const templates = path.join(outDir, 'html_templates');
    // Being recursive, this also creates html_templates and images on the way and does not fail
    // when they exist. writeFile creates no folders itself, so this has to come first.
    await mkdir(path.join(templates, 'images', 'placeholder'), { recursive: true });
    await writeFile(path.join(templates, 'images', 'placeholder', 'transPlaceholder.png'), transparentPlaceholder());
    // Object.keys gives plain strings, hence the cast; the Record type of SHAPES makes sure that
    // no curve is left out.
    for (const curve of Object.keys(SHAPES) as Curve[]) {
      const { points, colour } = SHAPES[curve];
      // Points are fractions of the plot area, so one shape serves both heights. The first point
      // of leistungskurve, 0.4 up, lands at y = 537.6 of 960 px, between the plot edges 192 and
      // 768.
      await writeFile(path.join(templates, curvePicture(curve)), curvePreview(640, 960, points, colour));
      await writeFile(path.join(templates, curvePicture(curve, true)), curvePreview(640, 1136, points, colour));
    }
  },
};
