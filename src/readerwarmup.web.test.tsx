/*
 * Renders the warm-up within fake services and steps fake timers through its rounds, looking for
 * the reader in the DOM before each step. A reader found must be inert, hidden from screen readers
 * and filled with a hadith number. After the last step, the fakes' records show what the mounts
 * requested and released.
 */
import { act } from 'react';

import { byTestId, renderDom } from '../jest/renderDom';
import { NavigatorHost } from './app/navigation';
import { fakeServices } from './platform/fakes';
import { ServicesProvider } from './platform/services';
import { ReaderWarmup } from './readerwarmup';

/** Whether the element or one around it is inert (jsdom keeps the property without its attribute). */
function inert(el: Element | null): boolean {
  for (; el; el = el.parentElement) if ((el as HTMLElement & { inert?: boolean }).inert === true) return true;
  return false;
}

// jsdom has no requestIdleCallback: the warm-up's slices come from timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reader drawn behind the splash (in the browser)', () => {
  it('draws the real reader out of reach a few times over, asks for no ad, and leaves no player behind', () => {
    const services = fakeServices();
    const { container } = renderDom(
      <ServicesProvider services={services}>
        <NavigatorHost initial={<ReaderWarmup />} />
      </ServicesProvider>,
    );
    const mounts = new Set<Element>();
    // Three mounts and three removals make six rounds, each due after 200 ms, so ten steps of 250
    // ms run past the end: a reader stands at slices 0, 2 and 4, and none from 6 on.
    for (let slice = 0; slice < 10; slice += 1) {
      const reader = container.querySelector('[data-testid="reader-scroll"]');
      if (reader) {
        // Kept by element identity: a reader that merely stayed in place would count once.
        mounts.add(reader);
        expect(inert(reader)).toBe(true);
        expect(reader.closest('[aria-hidden="true"]')).not.toBeNull();
        expect(byTestId(container, 'hadits-number').textContent).not.toBe('');
      }
      act(() => jest.advanceTimersByTime(250));
    }
    expect(mounts.size).toBe(3);
    expect(container.querySelector('[data-testid="reader-scroll"]')).toBeNull();
    expect([services.ads.banners.length, services.ads.appOpenRequests.length, services.ads.configurations.length]).toEqual([0, 0, 0]);
    // The warm-up replaces only the ads, so its players still come from these services, one for
    // each mount.
    expect(services.players.length).toBe(3);
    expect(services.players.every((p) => p.released)).toBe(true);
  });
});
