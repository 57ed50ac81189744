/*
 * Checks that markup characters become entities, even in already escaped text, and Arabic stays
 * unchanged.
 */
import { escapeHtml } from './escapeHtml';

describe('escapeHtml', () => {
  it.each([
    ['<b>&</b>', '&lt;b&gt;&amp;&lt;/b&gt;'],
    ['"a" \'b\'', '&quot;a&quot; &#39;b&#39;'],
    ['&amp;', '&amp;amp;'],
    ['طَيِّبٌ', 'طَيِّبٌ'],
  ])('%s → %s', (raw, escaped) => expect(escapeHtml(raw)).toBe(escaped));
});
