import type { Clipboard } from './types';

/** The parts of a browser that copying uses. */
export interface ClipboardHost {
  readonly clipboard?: { writeText(text: string): Promise<void> };
  readonly document?: Pick<Document, 'createElement' | 'execCommand' | 'body'>;
}

/**
 * The browser's asynchronous clipboard, with the older copy command as the fallback. Unlike
 * expo-clipboard's web fallback, a copy command that the browser declines (it answers false)
 * counts as a failure here, so a refused copy is never confirmed to the user.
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
      const field = doc.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'fixed';
      field.style.opacity = '0';
      doc.body.appendChild(field);
      try {
        field.select();
        if (!doc.execCommand('copy')) throw new Error('Clipboard refused the text');
      } finally {
        doc.body.removeChild(field);
      }
    },
  };
}

export const clipboard: Clipboard = createWebClipboard(() => ({
  clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
  document: typeof document === 'undefined' ? undefined : document,
}));
