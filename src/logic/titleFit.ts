/**
 * The pieces of a title that a line may not break inside: words, with a hyphen kept at the end
 * of the piece before it ("An-delmorayyah" may break after "An-").
 */
export function titleWords(title: string): string[] {
  return title.match(/[^\s-]+-?|-/g) ?? [];
}

/**
 * The size at which a title's widest piece (`widest` pixels wide at `size`) fits into `room`
 * pixels, or null when it fits at `size`. A pixel is kept in hand for the browser's rounding.
 */
export function fittedTitleSize(size: number, widest: number, room: number): number | null {
  if (widest <= 0 || room <= 0 || widest <= room - 1) return null;
  return Math.floor(((size * (room - 1)) / widest) * 4) / 4;
}
