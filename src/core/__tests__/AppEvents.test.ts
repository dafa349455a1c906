/*
 * Checks the typed event emitter: call order, removal, duplicate listeners and changes made while
 * an event is being sent. Events maps each event name to its payload type, with undefined for an
 * event that carries none.
 */
import { TypedEmitter } from '../AppEvents';

interface Events {
  picked: { id: number };
  cleared: undefined;
}

describe('TypedEmitter', () => {
  // The cleared listener is there to show that sending picked does not reach it.
  it('calls the listeners of one event in the order they were added, with the payload', () => {
    const emitter = new TypedEmitter<Events>();
    const calls: string[] = [];
    emitter.on('picked', ({ id }) => calls.push(`first ${id}`));
    emitter.on('picked', ({ id }) => calls.push(`second ${id}`));
    emitter.on('cleared', () => calls.push('cleared'));
    emitter.emit('picked', { id: 3 });
    expect(calls).toEqual(['first 3', 'second 3']);
  });

  // The second off() must not touch kept: splicing at a failed lookup's -1 would remove the last
  // listener in the list.
  it('a removed listener hears nothing more; removing twice or an unknown one is harmless', () => {
    const emitter = new TypedEmitter<Events>();
    const listener = jest.fn();
    const kept = jest.fn();
    const off = emitter.on('picked', listener);
    emitter.on('picked', kept);
    off();
    off();
    emitter.off('cleared', listener);
    emitter.emit('picked', { id: 1 });
    expect(listener).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount('picked')).toBe(1);
  });

  it('one listener may be added twice and is then removed one at a time', () => {
    const emitter = new TypedEmitter<Events>();
    const listener = jest.fn();
    const offFirst = emitter.on('picked', listener);
    emitter.on('picked', listener);
    offFirst();
    emitter.emit('picked', { id: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // offSecond is a no-op until the second listener is added. The first emit still reaches that
  // listener although it has just been removed; the second emit does not, so only id 1 is
  // recorded.
  it('a listener that removes another during an emit does not disturb that emit', () => {
    const emitter = new TypedEmitter<Events>();
    const second = jest.fn();
    let offSecond = () => {};
    emitter.on('picked', () => offSecond());
    offSecond = emitter.on('picked', second);
    emitter.emit('picked', { id: 1 });
    emitter.emit('picked', { id: 2 });
    expect(second.mock.calls).toEqual([[{ id: 1 }]]);
  });
});
