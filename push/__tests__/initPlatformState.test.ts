import { initPlatformState } from '../initPlatformState';
import { type PushClient, type PushEventHandlers, PushPlatformError } from '../PushClient';

import type { BuildSettings } from '../../config/buildSettings';

const KEY = '0123456789abcdef01234567';
const SETTINGS: Pick<BuildSettings, 'pushAppKey' | 'pushEnvironment'> = { pushAppKey: KEY, pushEnvironment: 'production' };

function recordingClient(overrides: Partial<PushClient> = {}) {
  const calls: string[] = [];
  let answerRegistrationId: (id: string) => void = () => {};
  let handlers: PushEventHandlers | undefined;
  const client: PushClient = {
    allowDataCollection: jest.fn(() => void calls.push('allowDataCollection')),
    withdrawDataCollection: jest.fn(() => void calls.push('withdrawDataCollection')),
    addEventHandlers: jest.fn((given: PushEventHandlers) => {
      handlers = given;
      calls.push('addEventHandlers');
    }),
    setup: jest.fn(() => void calls.push('setup')),
    requestNotificationPermission: jest.fn(() => void calls.push('requestNotificationPermission')),
    getRegistrationID: jest.fn(() => {
      calls.push('getRegistrationID');
      return new Promise<string>((resolve) => {
        answerRegistrationId = resolve;
      });
    }),
    resumePush: jest.fn(async () => {}),
    stopPush: jest.fn(async () => {}),
    ...overrides,
  };
  return { client, calls, answer: (id: string) => answerRegistrationId(id), handlers: () => handlers };
}

const logLines = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('push setup', () => {
  it('registers the handlers, then sets up, asks permission and asks for the ID, in one turn', () => {
    const { client, calls } = recordingClient();
    initPlatformState({ _pushClient: client }, SETTINGS);
    expect(calls).toEqual(['addEventHandlers', 'setup', 'requestNotificationPermission', 'getRegistrationID']);
    expect(client.setup).toHaveBeenCalledWith({ appKey: KEY, channel: 'theChannel', production: true, debug: false });
    expect(client.requestNotificationPermission).toHaveBeenCalledWith({ sound: true, alert: true, badge: true });
  });

  it.each([
    ['production', true],
    ['development', false],
  ] as const)('tells the client the %s push environment the build is signed for', (pushEnvironment, production) => {
    const { client } = recordingClient();
    initPlatformState({ _pushClient: client }, { pushAppKey: KEY, pushEnvironment });
    expect(client.setup).toHaveBeenCalledWith(expect.objectContaining({ production }));
  });

  it('logs the registration ID once, whenever the client answers', async () => {
    const { client, answer } = recordingClient();
    initPlatformState({ _pushClient: client }, SETTINGS);
    await Promise.resolve();
    expect(logLines()).toEqual([]);
    answer('1a0018970a8b3c5d');
    await Promise.resolve();
    expect(logLines()).toEqual(['push registration ID: 1a0018970a8b3c5d']);
  });

  it.each([
    ['onReceiveNotification', 'push notification received: {"title":"t","content":"c"}'],
    ['onOpenNotification', 'push notification opened: {"title":"t","content":"c"}'],
    ['onDismissNotification', 'push notification dismissed: {"title":"t","content":"c"}'],
    ['onReceiveMessage', 'push custom message received: {"title":"t","content":"c"}'],
    ['onReceiveNotificationAuthorization', 'push notification authorization: {"title":"t","content":"c"}'],
  ] as const)('%s logs one line naming the event', (handler, line) => {
    const { client, handlers } = recordingClient();
    initPlatformState({ _pushClient: client }, SETTINGS);
    handlers()?.[handler]({ title: 't', content: 'c' });
    expect(logLines()).toEqual([line]);
  });

  it('logs any message without throwing: nested, circular, very long', () => {
    const { client, handlers } = recordingClient();
    initPlatformState({ _pushClient: client }, SETTINGS);
    const circular: Record<string, unknown> = { extras: { deep: { deeper: [1, { n: 2n }] } } };
    circular.self = circular;
    const long = { content: 'x'.repeat(100_000) };
    expect(() => handlers()?.onReceiveNotification(circular)).not.toThrow();
    expect(() => handlers()?.onReceiveMessage(long)).not.toThrow();
    const [first, second] = logLines();
    expect(first).toContain('"self":"[circular]"');
    expect(first).toContain('"n":"2"');
    expect(second?.length).toBeLessThan(3000);
  });

  type FailureCase = [description: string, overrides: Partial<PushClient>, expectedCalls: string[]];
  it.each<FailureCase>([
    [
      'a platform error while registering lets setup go on',
      { addEventHandlers: () => { throw new PushPlatformError('no emitter'); } },
      ['setup', 'requestNotificationPermission', 'getRegistrationID'],
    ],
    [
      'any other error while registering ends setup for this run',
      { addEventHandlers: () => { throw new TypeError('bad handlers'); } },
      [],
    ],
    [
      'setup throwing stops the steps after it',
      { setup: () => { throw new PushPlatformError('setup: native module missing'); } },
      ['addEventHandlers'],
    ],
    [
      'the permission request throwing stops the steps after it',
      { requestNotificationPermission: () => { throw new Error('denied by policy'); } },
      ['addEventHandlers', 'setup'],
    ],
  ])('%s', (_description, overrides, expectedCalls) => {
    const { client, calls } = recordingClient(overrides);
    expect(() => initPlatformState({ _pushClient: client }, SETTINGS)).not.toThrow();
    expect(calls).toEqual(expectedCalls);
  });

  it('turns a rejected registration ID into a log line, not an unhandled rejection', async () => {
    const { client } = recordingClient({ getRegistrationID: () => Promise.reject(new PushPlatformError('gone')) });
    initPlatformState({ _pushClient: client }, SETTINGS);
    await new Promise((resolve) => setImmediate(resolve));
    expect(logLines()).toEqual(['push registration ID unavailable: PushPlatformError: gone']);
  });
});
