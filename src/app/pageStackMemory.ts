import type { ReactElement } from 'react';

/** What the memory needs of a route of the stack. */
export interface StackRoute {
  readonly key: number;
  readonly element: ReactElement;
  /** Dialogs are not kept. */
  readonly modal: boolean;
}

/**
 * The full pages of the stack, kept in module memory for the rest of the run. Android recreates
 * the activity on a display-size change or when it restores the task; React Native then unmounts
 * the whole tree and mounts it again in the same process. A host given this memory starts from
 * the pages it held instead of `initial`. Dialogs are not kept, and nothing is kept between runs.
 */
export class PageStackMemory {
  private pages: readonly { readonly key: number; readonly element: ReactElement }[] = [];
  private readonly remembered = new Map<number, ReactElement>();
  private next = 1;

  /** The pages to show again, bottom first; empty until a host has saved some. */
  get saved(): readonly { readonly key: number; readonly element: ReactElement }[] {
    return this.pages;
  }
  get nextKey(): number {
    return this.next;
  }
  save(routes: readonly StackRoute[], nextKey: number): void {
    const full = routes.filter((r) => !r.modal);
    const keys = new Set(full.map((r) => r.key));
    for (const key of [...this.remembered.keys()]) if (!keys.has(key)) this.remembered.delete(key);
    this.pages = full.map((r) => ({ key: r.key, element: this.remembered.get(r.key) ?? r.element }));
    this.next = nextKey;
  }
  remember(key: number, element: ReactElement): void {
    this.remembered.set(key, element);
    this.pages = this.pages.map((p) => (p.key === key ? { key, element } : p));
  }
  /** The page as it asked to come back, if it is kept. */
  elementOf(key: number): ReactElement | undefined {
    return this.pages.find((p) => p.key === key)?.element;
  }
}
