/**
 * The bundled Arabic face: Noto Naskh Arabic, Medium, a Naskh made for fully vowelled text (its
 * marks stack without colliding), matching the weight 500 of the reader's Arabic block. This
 * module imports nothing, so code outside the app (the journeys, the benchmark) can name the
 * family without loading the app.
 */

/** The family under which the face is registered. */
export const ARABIC_FAMILY = 'NotoNaskhArabic_500Medium';

/**
 * Metrics of the face, in em: its line (ascent and descent), the farthest any glyph reaches
 * above and below the baseline (a lam with shadda and fatha above, a kasra under a descender),
 * and the farthest a glyph reaches past its advance on the right (where a right-to-left line
 * starts) and before its origin on the left (where it ends).
 */
export const ARABIC_METRICS = { ascent: 1.069, descent: 0.634, maxAbove: 1.406, maxBelow: 0.578, overRight: 0.176, overLeft: 0.245 } as const;
