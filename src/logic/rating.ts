/** How a star-rating bar turns touches into a value and a value into stars. */
export interface RatingBarConfig {
  readonly itemCount: number;
  /** Width and height of one star. */
  readonly itemSize: number;
  /** Blank space left and right of each star. */
  readonly itemPadding: number;
  /** The value shown before the first touch; it may lie below `minRating`. */
  readonly initialRating: number;
  /** No touch ever yields less. */
  readonly minRating: number;
  /** Defaults to the item count. */
  readonly maxRating?: number;
  readonly allowHalfRating: boolean;
}

/** The rating dialog's bar: opens at 3 stars, yet any touch gives at least 4. */
export const dialogRatingBar: RatingBarConfig = {
  itemCount: 5,
  itemSize: 40,
  itemPadding: 4,
  initialRating: 3,
  minRating: 4,
  allowHalfRating: true,
};

export type StarFill = 'full' | 'half' | 'empty';

/** Stars never shrink below this (at a 200 % zoom it is still 32 device pixels). */
const MIN_ITEM_SIZE = 16;

/**
 * The bar at its own size where `available` pixels allow it; on a narrower screen (a large zoom)
 * the stars shrink to fit rather than run past the edge. Touches map through the same config, so
 * a shrunken bar rates exactly as the full one.
 */
export function fitRatingBar(c: RatingBarConfig, available: number): RatingBarConfig {
  if (barWidth(c) <= available) return c;
  const itemSize = Math.max(MIN_ITEM_SIZE, Math.floor(available / c.itemCount - 2 * c.itemPadding));
  return itemSize >= c.itemSize ? c : { ...c, itemSize };
}

/** Horizontal room of one star with its padding. */
export function itemExtent(c: RatingBarConfig): number {
  return c.itemSize + 2 * c.itemPadding;
}

export function barWidth(c: RatingBarConfig): number {
  return c.itemCount * itemExtent(c);
}

function clampToRange(c: RatingBarConfig, value: number): number {
  return Math.min(Math.max(value, c.minRating), c.maxRating ?? c.itemCount);
}

/**
 * A tap `x` pixels from the bar's left edge: the tapped star becomes the last one filled, half
 * filled when the tap lands on the star's left half.
 */
export function ratingFromTap(c: RatingBarConfig, x: number): number {
  const extent = itemExtent(c);
  const index = Math.min(Math.max(Math.floor(x / extent), 0), c.itemCount - 1);
  const intoStar = x - index * extent - c.itemPadding;
  const onFirstHalf = intoStar <= c.itemSize / 2;
  return clampToRange(c, index + (c.allowHalfRating && onFirstHalf ? 0.5 : 1));
}

/** A drag that is now `x` pixels from the bar's left edge: a continuous value within range. */
export function ratingFromDrag(c: RatingBarConfig, x: number): number {
  const raw = x / itemExtent(c);
  const value = c.allowHalfRating ? raw : Math.round(raw);
  return clampToRange(c, Math.min(Math.max(value, 0), c.itemCount));
}

/** The fill of each star for `rating`; a fraction shows as a half star. */
export function starFills(c: RatingBarConfig, rating: number): StarFill[] {
  return Array.from({ length: c.itemCount }, (_, index): StarFill => {
    if (index >= rating) return 'empty';
    if (c.allowHalfRating && index >= rating - 0.5) return 'half';
    return 'full';
  });
}

/** The value the stars show (and that the bar reports): `rating` rounded up to a half. */
export function shownRating(c: RatingBarConfig, rating: number): number {
  return starFills(c, rating).reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
}

/** A screen reader's increment or decrement: one half (or whole) star, within range. */
export function ratingStep(c: RatingBarConfig, rating: number, direction: 1 | -1): number {
  const step = c.allowHalfRating ? 0.5 : 1;
  return clampToRange(c, shownRating(c, rating) + direction * step);
}

/**
 * A key on the focused bar, as on any slider: the arrow keys step by one half (or whole) star,
 * Home and End go to the lowest and highest value a touch can give. Null for any other key.
 */
export function ratingForKey(c: RatingBarConfig, rating: number, key: string): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return ratingStep(c, rating, 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return ratingStep(c, rating, -1);
    case 'Home':
      return clampToRange(c, -Infinity);
    case 'End':
      return clampToRange(c, Infinity);
    default:
      return null;
  }
}

/** What a screen reader says for the value, e.g. "4,5 dari 5 bintang". */
export function ratingValueText(c: RatingBarConfig, rating: number): string {
  const shown = String(shownRating(c, rating)).replace('.', ',');
  return `${shown} dari ${c.itemCount} bintang`;
}
