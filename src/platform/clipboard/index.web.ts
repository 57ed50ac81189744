import type { Clipboard } from './types';

/** The parts of a browser that copying uses. */
export interface ClipboardHost {
  readonly clipboard?: { writeText(text: string): Promise<void> };
  readonly document?: Pick<Document, 'createElement' | 'execCommand' | 'body' | 'activeElement' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The browser's asynchronous clipboard, with the older copy command as the fallback. Unlike
 * expo-clipboard's web fallback, a copy that cannot be seen to carry the text counts as a
 * failure here, so an empty clipboard is never confirmed to the user.
 */
export function createWebClipboard(host: () => ClipboardHost): Clipboard {
  return {
    async write(text: string): Promise<void> {
      const { clipboard, document: doc } = host();
      if (clipboard) {
        try {
          await clipboard.writeText(text);
          return;
        } catch {
          // refused or unavailable: the copy command may still be allowed
        }
      }
      if (!doc?.body) throw new Error('Clipboard unavailable');
      copyCommand(doc, text);
    },
  };
}

/**
 * The copy command answers true even when it copies an empty selection (a field that a dialog's
 * focus trap keeps from taking the focus), so the text is also put on the copy event itself, and
 * the copy counts only when the event took it or the focused field had all of it selected.
 */
function copyCommand(doc: NonNullable<ClipboardHost['document']>, text: string): void {
  let carried = false;
  const onCopy = (event: ClipboardEvent) => {
    if (!event.clipboardData) return;
    event.clipboardData.setData('text/plain', text);
    event.preventDefault();
    carried = true;
  };
  const before = doc.activeElement as HTMLElement | null;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  doc.addEventListener('copy', onCopy, true);
  try {
    field.focus({ preventScroll: true });
    field.select();
    const ok = doc.execCommand('copy');
    const selectedInFocus = doc.activeElement === field && field.selectionStart === 0 && field.selectionEnd === text.length;
    if (!ok || !(carried || selectedInFocus)) throw new Error('Clipboard refused the text');
  } finally {
    doc.removeEventListener('copy', onCopy, true);
    doc.body.removeChild(field);
    // The control that asked for the copy keeps the focus.
    if (before && before !== doc.activeElement && before.isConnected) before.focus?.({ preventScroll: true });
  }
}

export const clipboard: Clipboard = createWebClipboard(() => ({
  clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
  document: typeof document === 'undefined' ? undefined : document,
}));
