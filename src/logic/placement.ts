/** What stands between the card at position p and the next one. */
export type Separator = 'gap' | 'banner';

/** A banner slot follows positions 3, 18, 33, …: (p + 2) mod 15 = 5. */
export function separatorAfter(position: number): Separator {
  return position % 15 === 3 ? 'banner' : 'gap';
}

/** Positions whose separator is a banner slot, for a list of `count` cards. */
export function bannerPositions(count: number): number[] {
  const out: number[] = [];
  for (let p = 0; p <= count - 2; p += 1) if (separatorAfter(p) === 'banner') out.push(p);
  return out;
}
