/*
 * Builds opened messages and compares the complete list of actions, so their order and the absence
 * of extra ones are checked too. Without a command the link in the text decides; with a command
 * the text is ignored, although these cases put a valid link in it.
 */
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { openedMessageActions } from '@/shell/root/openedMessage';

/**
 * By default the data is an empty object, so the command is undefined and the text is examined.
 */
function opened(text: string, data: Record<string, string> = {}): NotificationMessage {
  return new NotificationMessage({ text, data, opened: true });
}

describe('openedMessageActions', () => {
  it.each([
    [
      'the word from the first "http"',
      'Скидки тут https://club.example/sale?x=1 до пятницы',
      [{ kind: 'openLink', url: 'https://club.example/sale?x=1' }, { kind: 'showNotifications' }],
    ],
    [
      'a link at the end of the text',
      'Читай: http://club.example/news',
      [{ kind: 'openLink', url: 'http://club.example/news' }, { kind: 'showNotifications' }],
    ],
    [
      'only the first link',
      'https://a.example/1 и https://b.example/2',
      [{ kind: 'openLink', url: 'https://a.example/1' }, { kind: 'showNotifications' }],
    ],
    [
      'a first "http" word without "://"',
      'httpclub и https://b.example/2',
      [{ kind: 'showNotifications' }],
    ],
    ['no link at all', 'Клуб закрыт на уборку', [{ kind: 'showNotifications' }]],
    ['a non-web scheme', 'Жми httpx://evil.example/run', [{ kind: 'showNotifications' }]],
    [
      'a scheme smuggled past "http"',
      'Жми http-app://evil.example',
      [{ kind: 'showNotifications' }],
    ],
    [
      'a link cut at a line break, a tab or a no-break space',
      'Акция https://club.example/a\nподробнее\thttps://x.example https://y.example\u00a0z',
      [{ kind: 'openLink', url: 'https://club.example/a' }, { kind: 'showNotifications' }],
    ],
    [
      'a host with a right-to-left override',
      'Жми https://club.example\u202egnp.exe',
      [{ kind: 'showNotifications' }],
    ],
  ])('opens %s, then the notifications', (_case, text, actions) => {
    expect(openedMessageActions(opened(text))).toEqual(actions);
  });

  // The same message object travels in the action, so its receiver can still read the data.
  it('opens the memberships with the whole message for "DAV_EVIDAVARAVUV"', () => {
    const message = opened('https://club.example', { command: 'DAV_EVIDAVARAVUV' });
    expect(openedMessageActions(message)).toEqual([
      { kind: 'putLastSeen' },
      { kind: 'openMemberships', message },
    ]);
  });

  // An unknown command still marks the notifications seen, and adds nothing else.
  it.each([
    ['BUY_IN_PROFILE', [{ kind: 'putLastSeen' }, { kind: 'switchTab', index: 1 }]],
    ['SOMETHING_ELSE', [{ kind: 'putLastSeen' }]],
  ])('with the command %s marks the notifications seen and runs it', (command, actions) => {
    expect(openedMessageActions(opened('https://club.example', { command }))).toEqual(actions);
  });
});
