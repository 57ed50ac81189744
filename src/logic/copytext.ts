import type { JuduList } from '../data/datahadits';

/** The text that Copy and Share hand out: number, title, Arabic text and translation. */
export function haditsText(record: JuduList): string {
  return 'Hadits Ke -' + record.number + '\n' + record.title + '\n\n' + record.arabic + '\n\n' + record.translation;
}

/** The confirmation after Share where there is no share sheet and the text was copied instead. */
export const COPIED_FOR_SHARING = 'Teks disalin untuk dibagikan';
