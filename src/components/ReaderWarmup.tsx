/** The phone draws its native views at once; there is nothing to warm up. */
export function ReaderWarmup(): null {
  return null;
}
