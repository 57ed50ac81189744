import { isValidElement, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Screen tests cannot see TalkBack, but they can see what the app asks of it. Jest's renderer
 * gives views no native tags, so `findNodeHandle` answers undefined there; `rendererProxy` stands
 * in for React Native's renderer proxy with one that hands out a tag per view, and
 * `watchScreenReaderFocus` names the views that `AccessibilityInfo.setAccessibilityFocus` was
 * given. A test file installs the proxy with
 *
 *   jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => jest.requireActual('../jest/screenReaderFocus').rendererProxy());
 */

interface Instance {
  readonly props?: { accessibilityLabel?: string; children?: ReactNode; testID?: string };
}

const tags = new Map<Instance, number>();
const views = new Map<number, Instance>();

export function rendererProxy(): object {
  const actual = jest.requireActual<object>('react-native/Libraries/ReactNative/RendererProxy');
  return {
    ...actual,
    findNodeHandle: (view: Instance | null): number | null => {
      if (!view) return null;
      let tag = tags.get(view);
      if (tag === undefined) {
        tag = tags.size + 1;
        tags.set(view, tag);
        views.set(tag, view);
      }
      return tag;
    },
  };
}

/** The texts inside a view's children, joined as a screen reader joins them. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).filter(Boolean).join(' ');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

function nameOf(tag: number): string {
  const props = views.get(tag)?.props;
  if (!props) return `(no view ${tag})`;
  return props.accessibilityLabel ?? (textOf(props.children) || props.testID || '(unnamed)');
}

/** Records the screen reader's focus requests from now on, each as the name of its view. */
export function watchScreenReaderFocus(): { readonly names: () => string[]; readonly last: () => string | undefined } {
  // React Native's Jest set-up already makes it a mock, which a spy then shares: start it afresh.
  const spy = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
  spy.mockClear();
  const names = () => spy.mock.calls.map(([tag]) => nameOf(tag));
  return { names, last: () => names().at(-1) };
}
