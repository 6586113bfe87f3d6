/*
 * Checks delivery to several listeners, unsubscribing one of them, and the silence after
 * completion, with mocks that record the ids they receive.
 */
import { LayerEditStream } from './layer-edit.stream';

describe('LayerEditStream', () => {
  it('hands each id to every listener until it unsubscribes', () => {
    const stream = new LayerEditStream();
    const first = vi.fn();
    const second = vi.fn();
    const subscription = stream.subscribe(first);
    stream.subscribe(second);

    stream.next('stops');
    subscription.unsubscribe();
    stream.next('shapes');

    expect(first.mock.calls).toEqual([['stops']]);
    expect(second.mock.calls).toEqual([['stops'], ['shapes']]);
  });

  it('tells nobody anything once completed, also listeners that come later', () => {
    const stream = new LayerEditStream();
    const early = vi.fn();
    stream.subscribe(early);

    stream.complete();
    // Subscribing after `complete` adds nothing to the set, so the following `next` finds no
    // listener to call, early or late.
    const late = vi.fn();
    stream.subscribe(late);
    stream.next('stops');

    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
