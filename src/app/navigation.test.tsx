/*
 * Drives a mounted `NavigatorHost` with small pages and checks what stays mounted, what is shown
 * and which route gets Back. `Page` puts its navigator into a shared box from an effect, so
 * `nav()` works only after a page has rendered; stack changes run inside `act`, so the tree is
 * redrawn before it is inspected. The count in a page's text is its own state, which tells a page
 * that stayed mounted from one made anew at 0. The last group mounts a host twice on one
 * `PageStackMemory`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { NavigatorHost, useBackListener, useNavigator, useRoute, type Navigator } from './navigation';
import { PageStackMemory } from './pageStackMemory';

// The page hands its navigator out through a box, so the test can drive it.
const current: { nav: Navigator | null } = { nav: null };
/**
 * The box is not emptied between tests: after a new host is mounted, this gives the new navigator
 * only once a `Page` in it has run its effect.
 */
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

/** A dialog whose route hands itself out, so the test can start and end its closing. */
const dialogRoute: { leave: () => void; remove: () => void } = { leave: () => undefined, remove: () => undefined };
function ClosingDialog({ onBack }: { onBack: () => boolean }) {
  const route = useRoute();
  useBackListener(onBack);
  useEffect(() => {
    dialogRoute.leave = route.leave;
    dialogRoute.remove = route.remove;
  });
  return <Text>closing dialog</Text>;
}

function PageWithMenu({ onBack }: { onBack: () => boolean }) {
  useBackListener(onBack);
  return <Page name="list" />;
}

describe('NavigatorHost', () => {
  it('keeps a page and its state below a pushed page, and pop returns to it', () => {
    render(<NavigatorHost initial={<Page name="list" />} />);
    // Pressed before the push, so the count of 1 seen after the pop proves that the page was kept,
    // not made again.
    fireEvent.press(screen.getByText('list:0'));
    act(() => nav().push(<Page name="reader" />));
    expect(screen.getByText('reader:0')).toBeTruthy();
    act(() => {
      expect(nav().pop()).toBe(true);
    });
    expect(screen.queryByText('reader:0')).toBeNull();
    expect(screen.getByText('list:1')).toBeTruthy();
  });

  it('does not draw a covered page again as pages are pushed over it and taken off, even where it reads its route', () => {
    // A page that reads its route (as every page with a Back listener does), counting its renders.
    const renders: string[] = [];
    function RoutePage({ name }: { name: string }) {
      useRoute();
      renders.push(name);
      return <Page name={name} />;
    }
    render(<NavigatorHost initial={<RoutePage name="list" />} />);
    act(() => nav().push(<RoutePage name="reader" />));
    act(() => nav().push(<RoutePage name="about" />));
    act(() => {
      nav().pop();
    });
    act(() => {
      nav().pop();
    });
    // One render each: the host passes on the same element object and the same memoised route
    // handle, so React skips the covered page. A handle made anew on each push would add `list`
    // again.
    expect(renders).toEqual(['list', 'reader', 'about']);
    expect(screen.getByText('list:0')).toBeTruthy();
  });

  it('replace takes the page out of the history, so the last page cannot be popped', () => {
    render(<NavigatorHost initial={<Page name="splash" />} />);
    act(() => nav().replace(<Page name="list" />));
    expect(screen.queryByText('splash:0')).toBeNull();
    // Starts as true, so the false below can only come from `back`: with one route and no
    // listener, it ends in `pop`, which refuses.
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
    // `handled` reads `answer` when it is called, so the same listener now declines and `back`
    // goes on to `pop`.
    answer = false;
    act(() => {
      expect(nav().back()).toBe(true);
    });
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('list:0')).toBeTruthy();
  });

  it('answers the system Back: pops pages, and leaves the last one to the system', () => {
    const listeners: (() => boolean)[] = [];
    // Catches the handlers instead of registering them, so the test can play the system: true
    // means Back was handled, false leaves it to the system.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, l) => {
      listeners.push(l as () => boolean);
      return { remove: () => undefined };
    });
    render(<NavigatorHost initial={<Page name="list" />} />);
    act(() => nav().push(<Page name="reader" />));
    let handled = false;
    act(() => {
      // The host subscribes once, for its stable navigator; this first handler still sees the
      // pushed page because the navigator reads the stack from a ref.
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

  it.each([
    ['the page below has a menu open: Back closes it', true, true, 'list:0'],
    ['nothing is open below: Back is the system’s (the last page)', false, false, 'list:0'],
  ])('a dialog that has begun to close lets Back through at once — %s', (_name, menuAnswers, handled, shown) => {
    const dialogBack = jest.fn(() => true);
    const menuBack = jest.fn(() => menuAnswers);
    render(<NavigatorHost initial={<PageWithMenu onBack={menuBack} />} />);
    act(() => nav().pushModal(<ClosingDialog onBack={dialogBack} />));
    act(() => dialogRoute.leave());
    let result = !handled;
    act(() => {
      // `leave` took the dialog out of the live history, so only the list's menu listener is
      // asked. When that declines, `pop` sees a history of one and returns false.
      result = nav().back();
    });
    expect(result).toBe(handled);
    expect(dialogBack).not.toHaveBeenCalled();
    expect(menuBack).toHaveBeenCalledTimes(1);
    // Still drawn while it closes, and gone once it says so; the page stays.
    expect(screen.getByText('closing dialog')).toBeTruthy();
    act(() => dialogRoute.remove());
    expect(screen.queryByText('closing dialog')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('pop passes over a closing dialog to the page under it, and the dialog removes only itself', () => {
    render(<NavigatorHost initial={<Page name="list" />} />);
    act(() => nav().push(<Page name="reader" />));
    act(() => nav().pushModal(<ClosingDialog onBack={() => true} />));
    act(() => dialogRoute.leave());
    act(() => {
      // The keys are list 0, reader 1, dialog 2, with 2 leaving. The history is then 0 and 1, so
      // `pop` takes off 1 and the drawn stack becomes 0 and 2.
      expect(nav().pop()).toBe(true);
    });
    // Hidden elements are searched too; otherwise a reader that was merely hidden would pass as
    // gone.
    expect(screen.queryByText('reader:0', { includeHiddenElements: true })).toBeNull();
    act(() => dialogRoute.remove());
    expect(screen.queryByText('closing dialog')).toBeNull();
    expect(screen.getByText('list:0')).toBeTruthy();
  });

  it('makes the page under a dialog live again as soon as the dialog starts to close, so a hand-over of the focus there is not refused', () => {
    render(<NavigatorHost initial={<Page name="list" />} />);
    act(() => nav().pushModal(<ClosingDialog onBack={() => true} />));
    // Screen readers skip the page while the dialog is open, and its touches are off.
    expect(screen.queryByText('list:0')).toBeNull();
    // The dialog's key joins the closing set, so the host moves its first live route down to the
    // list while the dialog stays in the stack.
    act(() => dialogRoute.leave());
    expect(screen.getByText('list:0')).toBeTruthy();
    fireEvent.press(screen.getByText('list:0'));
    expect(screen.getByText('list:1')).toBeTruthy();
    // The closing dialog is still drawn until it removes itself.
    expect(screen.getByText('closing dialog')).toBeTruthy();
    act(() => dialogRoute.remove());
    expect(screen.queryByText('closing dialog')).toBeNull();
  });
});

/** A page that notes when it is made (its state's first value) and when its effects start and end. */
const pageLog: string[] = [];
function LoggedPage({ name }: { name: string }) {
  // The initialiser runs once per mount, so `made` keeps the first name: an instance reused for
  // another hadith would still show the old one.
  const [made] = useState(() => {
    pageLog.push(`made ${name}`);
    return name;
  });
  useEffect(() => {
    pageLog.push(`open ${name}`);
    return () => void pageLog.push(`close ${name}`);
  }, [name]);
  return <Text>{`${name} (made as ${made})`}</Text>;
}

describe('NavigatorHost: a closed page', () => {
  it('is unmounted: the next page pushed is made afresh', () => {
    pageLog.length = 0;
    render(<NavigatorHost initial={<Page name="list" />} />);
    act(() => nav().push(<LoggedPage name="hadith 2" />));
    act(() => {
      nav().pop();
    });
    expect(screen.queryByText(/^hadith 2 /)).toBeNull();
    act(() => nav().push(<LoggedPage name="hadith 5" />));
    expect(screen.getByText(/^hadith 5 /).props.children).toMatch(/made as hadith 5/);
    expect(pageLog).toEqual(['made hadith 2', 'open hadith 2', 'close hadith 2', 'made hadith 5', 'open hadith 5']);
  });
});

/** A page that asks to come back as another element, as the reader does after previous/next. */
function Remembering({ as }: { as: string }) {
  const route = useRoute();
  // This does not touch the routes on screen: the page goes on showing `remembering`, and the new
  // element matters only to a later mount.
  useEffect(() => route.remember(<Page name={as} />), [route, as]);
  return <Page name="remembering" />;
}

describe('PageStackMemory: a host mounted again in the same run', () => {
  type Step = (n: Navigator) => void;
  // Each row gives the steps taken on the first host and the page texts the second must show.
  // Covered pages are hidden from the query, so a `list` under the `reader` is not named. Counts
  // are 0 because a new mount starts its state afresh.
  it.each<[string, Step[], string[]]>([
    ['the first mount starts from `initial`', [], ['first:0']],
    ['the top page comes back', [(n) => n.replace(<Page name="list" />), (n) => n.push(<Page name="reader" />)], ['reader:0']],
    ['a dialog is not kept', [(n) => n.push(<Page name="reader" />), (n) => n.pushModal(<Closable onBack={() => false} />)], ['reader:0']],
    ['a page that was popped is gone', [(n) => n.push(<Page name="reader" />), (n) => n.pop()], ['first:0']],
    ['a page comes back as it asked to be remembered', [(n) => n.push(<Remembering as="reader at 8" />)], ['reader at 8:0']],
  ])('%s', (_name, steps, shown) => {
    const memory = new PageStackMemory();
    const first = render(<NavigatorHost initial={<Page name="first" />} memory={memory} />);
    // Each step has its own `act`, so the effect that saves the stack to memory has run before the
    // next step and before the unmount.
    for (const step of steps) act(() => step(nav()));
    first.unmount();
    render(<NavigatorHost initial={<Page name="first" />} memory={memory} />);
    expect(screen.getAllByText(/:\d+$/).map((t) => t.props.children)).toEqual(shown);
  });

  it('a page pushed after the recreation gets a key of its own', () => {
    const memory = new PageStackMemory();
    const first = render(<NavigatorHost initial={<Page name="list" />} memory={memory} />);
    act(() => nav().push(<Page name="reader" />));
    first.unmount();
    render(<NavigatorHost initial={<Page name="list" />} memory={memory} />);
    // The list has key 0 and the reader 1, so the second host must count on from 2. If it began at
    // 1 again, this page would share the reader's key, and `pop`, which filters by key, would take
    // both off.
    act(() => nav().push(<Page name="about" />));
    act(() => {
      nav().pop();
    });
    // The reader is still there: the pushed page did not take its key.
    expect(screen.getByText('reader:0')).toBeTruthy();
  });
});
