/*
 * Builds the biography's HTML once, when the module loads, from the configured source, and shows
 * it in an `InfoPage`.
 */
import { biographySource } from './app/settings';
import { InfoPage } from './components/InfoPage';
import { biografiHtml } from './data/biografi';

const html = biografiHtml(biographySource);

/** The biography of the collection's compiler. */
export function BiografiImam() {
  return <InfoPage title="Biografi Imam An delmora" html={html} testID="biografi" />;
}
