/*
 * Checks what the bus drops, when it delivers and who receives it. Since `notify` returns before
 * listeners run, the tests notify first, then wait on `settle`, and only then look at what the
 * listeners collected.
 */
import { FetchNotification } from './fetchNotification';
import { NotificationMessage } from './notificationMessage';
import { createNotificator } from './notificator';

/**
 * The asap scheduler delivers in microtasks, which run before a `setImmediate` callback, so queued
 * notices have arrived once this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * The text defaults to the id, so a list of delivered texts reads as a list of ids; notices
 * without an id pass their own text.
 */
function message(
  messageId: string | null,
  opened = false,
  text = messageId ?? '',
): NotificationMessage {
  return new NotificationMessage({ messageId, opened, text });
}

/**
 * Listens before notifying because nothing is replayed, and settles before unsubscribing because
 * cancelling would discard deliveries still queued.
 */
async function deliveredTexts(messages: NotificationMessage[]): Promise<string[]> {
  const bus = createNotificator();
  const texts: string[] = [];
  const subscription = bus.listen((m) => texts.push(m.text));
  messages.forEach((m) => bus.notify(m));
  await settle();
  subscription.unsubscribe();
  return texts;
}

describe('Notificator', () => {
  // Only the last notice is remembered. For a, b, a the memory holds b when the second a comes, so
  // it passes; a null id overwrites the memory in the same way.
  it.each([
    ['the same id and opened flag twice in a row', [message('a'), message('a')], ['a']],
    ['the same id once received and once opened', [message('a'), message('a', true)], ['a', 'a']],
    [
      'the same id with another notice between',
      [message('a'), message('b'), message('a')],
      ['a', 'b', 'a'],
    ],
    ['two notices without id', [message(null, false, 'x'), message(null, false, 'y')], ['x', 'y']],
    [
      'a notice without id clears the memory',
      [message('a'), message(null, false, 'n'), message('a')],
      ['a', 'n', 'a'],
    ],
  ])('%s', async (_, messages, expected) => {
    expect(await deliveredTexts(messages)).toEqual(expected);
  });

  it('delivers nothing inside notify, then everything in order to every listener', async () => {
    const bus = createNotificator();
    const first: string[] = [];
    const second: string[] = [];
    bus.listen((m) => first.push(m.text));
    bus.listen((m) => second.push(m.text));

    bus.notify(message('1'));
    bus.notify(message('2'));
    // Copied before the first await, so a synchronous delivery would show up here.
    const seenDuringNotify = [...first, ...second];
    await settle();

    expect({ seenDuringNotify, first, second }).toEqual({
      seenDuringNotify: [],
      first: ['1', '2'],
      second: ['1', '2'],
    });
  });

  it('gives a listener only what is notified after it subscribed, and nothing after it cancelled', async () => {
    const bus = createNotificator();
    bus.notify(message('before'));
    // Lets the first notice go by completely before anyone listens.
    await settle();
    const texts: string[] = [];
    const subscription = bus.listen((m) => texts.push(m.text));
    bus.notify(message('while'));
    await settle();
    subscription.unsubscribe();
    bus.notify(message('after'));
    await settle();
    expect(texts).toEqual(['while']);
  });

  it('carries fetched values as notices of their own kind', async () => {
    const bus = createNotificator();
    const seen: unknown[] = [];
    bus.listen((m) => {
      // The null message id matters: the repeat check skips null, so fetch notices in a row are
      // not taken for duplicates.
      if (m instanceof FetchNotification) seen.push([m.data, m.value, m.messageId]);
    });
    bus.notify(new FetchNotification({ answer: 42 }));
    await settle();
    expect(seen).toEqual([[{ service: 'FETCHNOTIFICATION_URL_FETCHED' }, { answer: 42 }, null]]);
  });
});
