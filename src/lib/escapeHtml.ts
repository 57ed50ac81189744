const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Makes a text (or an attribute's value) inert markup: it can never open a tag or leave a quote.
 * For the HTML view's own markup and for a setting's value placed inside one of the app's fragments.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
