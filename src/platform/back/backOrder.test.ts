/*
 * Checks BackOrder by recording which listeners a dispatch asks, and in what order. A table covers
 * single dispatches over both layers, and a second test covers unsubscribing during a dispatch.
 */
import { BackOrder } from './backOrder';
import type { BackLayer } from './types';

/** Each listener: its name, its layer, and whether it handles Back. */
type Spec = readonly [name: string, layer: BackLayer, handles: boolean];

describe('the order in which Back is offered', () => {
  // Listeners subscribe in the order written, so the last of a layer is its newest. The next
  // columns are the names asked and dispatch's result: page, then a declining menu, gives menu,
  // page and true.
  it.each<[string, Spec[], string[], boolean]>([
    ['the newest of the app first', [['page', 'app', true], ['menu', 'app', true]], ['menu'], true],
    ['on to an older one when the newest declines', [['page', 'app', true], ['menu', 'app', false]], ['menu', 'page'], true],
    ['the ad layer before a newer app listener', [['ad', 'fullScreenAd', true], ['menu', 'app', true]], ['ad'], true],
    ['the app when the ad layer declines', [['ad', 'fullScreenAd', false], ['page', 'app', true]], ['ad', 'page'], true],
    ['nobody handles it: the system does', [['ad', 'fullScreenAd', false], ['page', 'app', false]], ['ad', 'page'], false],
    ['nobody listens', [], [], false],
  ])('%s', (_name, listeners, asked, handled) => {
    const order = new BackOrder();
    const calls: string[] = [];
    for (const [name, layer, handles] of listeners)
      order.add(() => {
        calls.push(name);
        return handles;
      }, layer);
    expect(order.dispatch()).toBe(handled);
    expect(calls).toEqual(asked);
  });

  it('a listener that unsubscribes is never asked again, and others keep their place', () => {
    const order = new BackOrder();
    const calls: string[] = [];
    order.add(() => {
      calls.push('page');
      return true;
    });
    const offMenu = order.add(() => {
      calls.push('menu');
      // Unsubscribes during its own call, so the second dispatch reaches page.
      offMenu();
      return true;
    });
    order.dispatch();
    order.dispatch();
    // Its entry is already gone; a repeated unsubscribe must not remove page in its place.
    offMenu();
    expect(calls).toEqual(['menu', 'page']);
    expect(order.size).toBe(1);
  });
});
