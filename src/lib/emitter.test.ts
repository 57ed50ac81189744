/*
 * Pins down who hears an event: which listeners are called, in what order, and what happens when
 * the set changes during an emit or is cleared. Each case subscribes, emits and compares what was
 * heard.
 */
import { Emitter } from './emitter';

describe('the emitter', () => {
  it('hands each event to every listener, with its arguments, until the listener is removed', () => {
    const emitter = new Emitter<[string]>();
    const heard: string[] = [];
    const removeA = emitter.subscribe((x) => heard.push(`a:${x}`));
    emitter.subscribe((x) => heard.push(`b:${x}`));
    emitter.emit('1');
    removeA();
    emitter.emit('2');
    expect(heard).toEqual(['a:1', 'b:1', 'b:2']);
  });

  it('calls a listener subscribed twice once, and one removal takes it out', () => {
    const emitter = new Emitter();
    const listener = jest.fn();
    emitter.subscribe(listener);
    // The listeners form a set, so this adds nothing new, and either removal takes out the single
    // entry.
    const remove = emitter.subscribe(listener);
    emitter.emit();
    remove();
    emitter.emit();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a listener removed by an earlier one is not called', 'remove', ['first']],
    ['a listener added by an earlier one is called in the same event', 'add', ['first', 'added']],
  ] as const)('%s', (_name, what, expected) => {
    const emitter = new Emitter();
    const heard: string[] = [];
    // The first listener needs the second one's removal before that exists, so it closes over a
    // variable that is filled in below.
    let removeSecond = () => undefined as void;
    emitter.subscribe(() => {
      heard.push('first');
      if (what === 'remove') removeSecond();
      else emitter.subscribe(() => heard.push('added'));
    });
    removeSecond = emitter.subscribe(() => heard.push('second'));
    // Leaves only the first listener and the one it adds, so the expected result is "first",
    // "added".
    if (what === 'add') removeSecond();
    emitter.emit();
    expect(heard).toEqual(expected);
  });

  it('hears nothing after clear, and a removal after clear is harmless', () => {
    const emitter = new Emitter();
    const listener = jest.fn();
    const remove = emitter.subscribe(listener);
    emitter.clear();
    remove();
    emitter.emit();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps its subscribe bound, so it can be passed on alone', () => {
    const emitter = new Emitter();
    // Taken off the object, an ordinary method would lose its `this` here.
    const { subscribe } = emitter;
    const listener = jest.fn();
    subscribe(listener);
    emitter.emit();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
