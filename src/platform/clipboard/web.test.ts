/** @jest-environment jsdom */
import { createWebClipboard, type ClipboardHost } from './index.web';

function host(options: { writeText?: () => Promise<void>; copyCommand?: boolean | 'throws' }): { host: () => ClipboardHost; copied: string[] } {
  const copied: string[] = [];
  const doc = document;
  doc.execCommand = jest.fn(() => {
    if (options.copyCommand === 'throws') throw new Error('no');
    const field = doc.querySelector('textarea');
    if (options.copyCommand && field) copied.push(field.value);
    return options.copyCommand === true;
  });
  const clipboard = options.writeText ? { writeText: jest.fn(async (text: string) => {
    await options.writeText?.();
    copied.push(text);
  }) } : undefined;
  return { host: () => ({ clipboard, document: doc }), copied };
}

const refuse = () => Promise.reject(new Error('NotAllowedError'));

describe('the web clipboard', () => {
  it.each([
    ['the async clipboard takes it', { writeText: () => Promise.resolve() }],
    ['the async clipboard refuses, the copy command takes it', { writeText: refuse, copyCommand: true }],
    ['no async clipboard, the copy command takes it', { copyCommand: true }],
  ] as const)('resolves when %s', async (_name, options) => {
    const h = host(options);
    await createWebClipboard(h.host).write('Hadits Ke -1\nAmalan');
    expect(h.copied).toEqual(['Hadits Ke -1\nAmalan']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['the copy command answers false', { writeText: refuse, copyCommand: false }],
    ['the copy command throws', { writeText: refuse, copyCommand: 'throws' }],
    ['there is no clipboard at all', { copyCommand: false }],
  ] as const)('rejects when %s, and leaves no field behind', async (_name, options) => {
    const h = host(options);
    await expect(createWebClipboard(h.host).write('x')).rejects.toThrow();
    expect(h.copied).toEqual([]);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
