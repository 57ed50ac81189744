/** @jest-environment jsdom */
import { createWebClipboard, type ClipboardHost } from './index.web';

interface BrowserOptions {
  writeText?: () => Promise<void>;
  /** What the copy command answers. */
  copyCommand?: boolean | 'throws';
  /** Whether the copy event offers its data to listeners (every current browser does). */
  eventData?: boolean;
  /** A dialog's focus trap, as the reader's menu has: focus may not leave the dialog's control. */
  focusTrap?: boolean;
}

let undo: (() => void)[] = [];
afterEach(() => {
  undo.forEach((u) => u());
  undo = [];
  document.body.innerHTML = '';
});

/**
 * A browser as far as copying goes. The copy command fires "copy" at the focused element; the
 * clipboard then holds what a listener put on the event or else the focused field's selection,
 * and the command answers true either way, even for an empty selection.
 */
function browser(options: BrowserOptions): { host: () => ClipboardHost; copied: string[]; control: HTMLButtonElement } {
  const copied: string[] = [];
  const doc = document;
  const control = doc.createElement('button');
  doc.body.appendChild(control);
  control.focus();
  if (options.focusTrap) {
    const trap = () => {
      if (doc.activeElement !== control) control.focus();
    };
    doc.addEventListener('focus', trap, true);
    undo.push(() => doc.removeEventListener('focus', trap, true));
  }
  doc.execCommand = jest.fn((command: string) => {
    if (command !== 'copy') return false;
    if (options.copyCommand === 'throws') throw new Error('no');
    if (options.copyCommand !== true) return false;
    const data = new Map<string, string>();
    const event = new Event('copy', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'clipboardData', { value: options.eventData ? { setData: (type: string, value: string) => data.set(type, value) } : null });
    (doc.activeElement ?? doc.body).dispatchEvent(event);
    const focused = doc.activeElement;
    const selection = focused instanceof HTMLTextAreaElement ? focused.value.slice(focused.selectionStart, focused.selectionEnd) : '';
    copied.push(event.defaultPrevented ? (data.get('text/plain') ?? '') : selection);
    return true;
  });
  const clipboard = options.writeText
    ? {
        writeText: jest.fn(async (text: string) => {
          await options.writeText?.();
          copied.push(text);
        }),
      }
    : undefined;
  return { host: () => ({ clipboard, document: doc }), copied, control };
}

const refuse = () => Promise.reject(new Error('NotAllowedError'));
const TEXT = 'Hadits Ke -1\nAmalan';

describe('the web clipboard', () => {
  it.each<[string, BrowserOptions]>([
    ['the async clipboard takes it', { writeText: () => Promise.resolve() }],
    ['the async clipboard refuses, the copy command takes it', { writeText: refuse, copyCommand: true, eventData: true }],
    ['there is no async clipboard, the copy command takes it', { copyCommand: true, eventData: true }],
    ['the copy event offers no data, the focused field’s selection carries it', { copyCommand: true }],
    ['a dialog keeps the focus, the copy event carries it', { copyCommand: true, eventData: true, focusTrap: true }],
  ])('resolves when %s, with the text on the clipboard and the focus back where it was', async (_name, options) => {
    const b = browser(options);
    await createWebClipboard(b.host).write(TEXT);
    expect(b.copied).toEqual([TEXT]);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(b.control);
  });

  it.each<[string, BrowserOptions]>([
    ['the copy command answers false', { writeText: refuse, copyCommand: false, eventData: true }],
    ['the copy command throws', { writeText: refuse, copyCommand: 'throws' }],
    ['there is no clipboard at all', { copyCommand: false }],
    ['the copy command answers true for an empty selection', { copyCommand: true, focusTrap: true }],
  ])('rejects when %s, and leaves no field behind', async (_name, options) => {
    const b = browser(options);
    await expect(createWebClipboard(b.host).write(TEXT)).rejects.toThrow();
    expect(b.copied.join('')).toBe('');
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(b.control);
  });
});
