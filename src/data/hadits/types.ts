/** The long texts of one hadith; number, title and audio path live in the collection index. */
export interface HaditsTeks {
  /** Fully vowelled Arabic wording, beginning with عَنْ and the narrator. */
  readonly arabic: string;
  /** Indonesian translation, plain text with typographic quotes. */
  readonly translation: string;
  /** Indonesian commentary as an HTML fragment. */
  readonly explanation: string;
}
