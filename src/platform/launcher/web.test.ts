/*
 * Checks which links the web launcher says it can open, and how it calls window.open, which each
 * test replaces.
 */
import { launcher } from './index.web';

describe('the web launcher', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=com.example', true],
    ['HTTP://example.org/', true],
    ['market://details?id=com.example', false],
    ['mailto:someone@example.org', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, can) => {
    // With a function in place, the answer depends on the link's scheme alone.
    window.open = jest.fn(() => null);
    await expect(launcher.canOpen(url)).resolves.toBe(can);
  });

  it('cannot open anything where the page may not open windows', async () => {
    // The https link passes the scheme test, so false can only come from the check on window.open.
    (window as { open: unknown }).open = undefined;
    await expect(launcher.canOpen('https://example.org/')).resolves.toBe(false);
  });

  it('opens the link in a new tab that cannot reach back into the app', async () => {
    const open = jest.fn(() => null);
    window.open = open;
    await launcher.open('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
