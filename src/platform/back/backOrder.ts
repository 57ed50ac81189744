import type { BackLayer, SystemBackListener } from './types';

const LAYERS: readonly BackLayer[] = ['fullScreenAd', 'app'];

/**
 * The order in which Back is offered: the higher layer first, and within a layer the newest
 * subscriber first (as with Android's own handlers). The first listener that handles it ends it.
 * Plain TypeScript, shared by the phone's and the browser's Back.
 */
export class BackOrder {
  private readonly entries: { readonly listener: SystemBackListener; readonly layer: BackLayer }[] = [];

  get size(): number {
    return this.entries.length;
  }

  add(listener: SystemBackListener, layer: BackLayer = 'app'): () => void {
    const entry = { listener, layer };
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  /** True when some listener handled Back. */
  dispatch(): boolean {
    for (const layer of LAYERS) {
      // A copy: a listener may unsubscribe itself, or another, while it runs.
      const inLayer = this.entries.filter((e) => e.layer === layer);
      for (let i = inLayer.length - 1; i >= 0; i -= 1) if (inLayer[i].listener()) return true;
    }
    return false;
  }
}
