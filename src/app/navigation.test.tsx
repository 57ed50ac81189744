import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { NavigatorHost, useBackListener, useNavigator, type Navigator } from './navigation';

// The page hands its navigator out through a box, so the test can drive it.
const current: { nav: Navigator | null } = { nav: null };
function nav(): Navigator {
  if (!current.nav) throw new Error('no page has rendered yet');
  return current.nav;
}

function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    current.nav = navigator;
  });
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

function Closable({ onBack }: { onBack: () => boolean }) {
  useBackListener(onBack);
  return <Text>dialog</Text>;
}

describe('NavigatorHost', () => {
  it('keeps a page and its state below a pushed page, and pop returns to it', () => {
    render(<NavigatorHost initial={<Page name="list" />} />);
    fireEvent.press(screen.getByText('list:0'));
    act(() => nav().push(<Page name="reader" />));
    expect(screen.getByText('reader:0')).toBeTruthy();
    act(() => {
      expect(nav().pop()).toBe(true);
    });
    expect(screen.queryByText('reader:0')).toBeNull();
    expect(screen.getByText('list:1')).toBeTruthy();
  });

  it('replace takes the page out of the history, so the last page cannot be popped', () => {
    render(<NavigatorHost initial={<Page name="splash" />} />);
    act(() => nav().replace(<Page name="list" />));
    expect(screen.queryByText('splash:0')).toBeNull();
    let popped = true;
    act(() => {
      popped = nav().back();
    });
    expect(popped).toBe(false);
    expect(screen.getByText('list:0')).toBeTruthy();
  });

  it('lets the top route handle Back first, and pops when it declines', () => {
    let answer = true;
    const handled = jest.fn(() => answer);
    render(<NavigatorHost initial={<Page name="list" />} />);
    act(() => nav().pushModal(<Closable onBack={handled} />));
    act(() => {
      expect(nav().back()).toBe(true);
    });
    expect(handled).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dialog')).toBeTruthy();
    // The page under a modal route stays painted, though screen readers skip it.
    const below = screen.getByText('list:0', { includeHiddenElements: true });
    expect(below).toBeTruthy();
    answer = false;
    act(() => {
      expect(nav().back()).toBe(true);
    });
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('list:0')).toBeTruthy();
  });

  it('answers the system Back: pops pages, and leaves the last one to the system', () => {
    const listeners: (() => boolean)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, l) => {
      listeners.push(l as () => boolean);
      return { remove: () => undefined };
    });
    render(<NavigatorHost initial={<Page name="list" />} />);
    act(() => nav().push(<Page name="reader" />));
    let handled = false;
    act(() => {
      handled = listeners[0]();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('reader:0')).toBeNull();
    act(() => {
      handled = listeners[0]();
    });
    expect(handled).toBe(false);
    spy.mockRestore();
  });
});
