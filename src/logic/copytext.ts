import type { JuduList } from '../data/datahadits';

/** The text that Copy and Share hand out: number, title, Arabic text and translation. */
export function haditsText(record: JuduList): string {
  return 'Hadits Ke -' + record.number + '\n' + record.title + '\n\n' + record.arabic + '\n\n' + record.translation;
}
