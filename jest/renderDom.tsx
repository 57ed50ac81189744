import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Tests under the web preset draw into jsdom with react-dom itself, as the browser export does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: Root[] = [];
afterEach(() => {
  for (const root of mounted.splice(0)) act(() => root.unmount());
  document.body.innerHTML = '';
});

/** Draws `element` into a fresh container in the document; taken away after the test. */
export function renderDom(element: ReactElement): { container: HTMLElement; rerender(next: ReactElement): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push(root);
  act(() => root.render(element));
  return { container, rerender: (next) => act(() => root.render(next)) };
}

/** The one element with this test id (react-native-web writes testID as data-testid). */
export function byTestId(container: HTMLElement, id: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no element with data-testid "${id}"`);
  return found;
}
