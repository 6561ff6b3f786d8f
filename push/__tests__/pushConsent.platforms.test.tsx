import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { appSettings } from '../../config/appSettings';
import { answered, chooseMenuItem, failLoad, finishLoad, FORUM, openMenu, pressBack, renderApp, requestedUri, settle, startLoad, webViewFake } from '../../test/app';
import { deviceStorage } from '../../test/fakes/asyncStorageModule';
import { jcoreModuleFake } from '../../test/fakes/jcoreModule';
import { jpushModuleFake } from '../../test/fakes/jpushModule';
import { jpushSwitchFake } from '../../test/fakes/jpushSwitchModule';

const ios = Platform.OS === 'ios';
const POLICY = `${FORUM}/privacy`;
const CONSENT_KEY = 'push.privacyPolicyConsent';
const logLines = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(ios ? '18.0' : 34);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  NativeModules.JPushModule = jpushModuleFake;
  NativeModules.JCoreModule = jcoreModuleFake;
  if (ios) globalThis.expo.modules.JPushSwitch = jpushSwitchFake;
});

// The build settings of these tests have none, as a build without PRIVACY_POLICY_URL.
function setPolicy(url: string) {
  appSettings.privacyPolicyUrl = url;
}

afterEach(() => {
  delete appSettings.privacyPolicyUrl;
});

// Every call into the push SDK and the app's switch, in the order they happened (listening to
// the switch's events runs nothing of the SDK).
function sdkCalls(): string[] {
  const modules = { JPush: jpushModuleFake, JCore: jcoreModuleFake, JPushSwitch: { setPushEnabled: jpushSwitchFake.setPushEnabled } } as const;
  const calls: [number, string][] = [];
  for (const [moduleName, module] of Object.entries(modules)) {
    for (const [method, fn] of Object.entries(module)) {
      for (const order of (fn as jest.Mock).mock.invocationCallOrder) calls.push([order, `${moduleName}.${method}`]);
    }
  }
  for (const order of jest.mocked(PermissionsAndroid.request).mock.invocationCallOrder) calls.push([order, 'POST_NOTIFICATIONS']);
  return calls.sort(([a], [b]) => a - b).map(([, call]) => call);
}

const SETUP_AS_TODAY = ios
  ? ['JPush.setDebugMode', 'JPush.setupWithConfig', 'JPush.getRegisterId']
  : ['JPush.setDebugMode', 'JPush.init', 'POST_NOTIFICATIONS', 'JPush.getRegistrationID'];

const dialogTitle = () => screen.queryByText('个人信息保护指引');

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}


describe(`push consent (${Platform.OS})`, () => {
  it('without a privacy policy setting, sets push up at once as always, with no dialog and the switch left alone', async () => {
    await renderApp();
    expect(dialogTitle()).toBeNull();
    expect(sdkCalls()).toEqual(SETUP_AS_TODAY);
  });

  it('asks before anything of the push SDK runs, and after 同意 stores it, switches collection on, then sets push up', async () => {
    setPolicy(POLICY);
    await renderApp();
    expect(dialogTitle()).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '《隐私政策》' })).toBeOnTheScreen();
    expect(screen.getByText(/极光推送/)).toBeOnTheScreen();
    expect(sdkCalls()).toEqual([]);

    await press('同意');
    expect(dialogTitle()).toBeNull();
    expect(sdkCalls()).toEqual(['JCore.setAuth', ...SETUP_AS_TODAY]);
    expect(jcoreModuleFake.setAuth).toHaveBeenCalledWith(true);
    expect(deviceStorage.entries()).toEqual({ [CONSENT_KEY]: 'agreed' });
  });

  it('does not ask again once agreed: the next start switches collection on and sets push up', async () => {
    setPolicy(POLICY);
    deviceStorage.set(CONSENT_KEY, 'agreed');
    await renderApp();
    expect(dialogTitle()).toBeNull();
    expect(sdkCalls()).toEqual(['JCore.setAuth', ...SETUP_AS_TODAY]);
  });

  it('after 不同意 the app works without push; 开启推送 asks again and says push is on only after 同意', async () => {
    setPolicy(POLICY);
    await renderApp();
    await press('不同意');
    expect(dialogTitle()).toBeNull();
    expect(logLines()).toContain('push is off: the privacy policy was not agreed to; asking again at the next start');

    await openMenu();
    await chooseMenuItem('关闭推送');
    expect(screen.getByText('推送已关闭')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('打开导航菜单'));
    fireEvent.press(screen.getByText('世界地图'));
    expect(requestedUri()).toBe('http://127.0.0.1:8704/?utm_source=qev_app');
    expect(sdkCalls()).toEqual([]);
    expect(deviceStorage.entries()).toEqual({});

    await openMenu();
    await chooseMenuItem('开启推送');
    expect(screen.queryByText('推送已开启')).toBeNull();
    expect(dialogTitle()).toBeOnTheScreen();
    await press('同意');
    expect(sdkCalls()).toEqual(['JCore.setAuth', ...SETUP_AS_TODAY]);
    expect(screen.getByText('推送已开启')).toBeOnTheScreen();
  });

  it('after 不同意 asks again at the next start', async () => {
    setPolicy(POLICY);
    await renderApp();
    await press('不同意');
    await renderApp();
    expect(dialogTitle()).toBeOnTheScreen();
  });

  it('shows the policy in the web view, and asks again once the user leaves it', async () => {
    setPolicy(POLICY);
    await renderApp();
    finishLoad({ url: FORUM, title: 'Forum' });
    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    await settle();
    expect(requestedUri()).toBe(POLICY);
    expect(dialogTitle()).toBeNull();

    // Served at another address than the setting's, after a redirect.
    finishLoad({ url: `${POLICY}/`, title: '隐私政策' });
    expect(dialogTitle()).toBeNull();
    finishLoad({ url: FORUM, title: 'Forum' });
    await settle();
    expect(dialogTitle()).toBeOnTheScreen();
    expect(sdkCalls()).toEqual([]);

    await press('同意');
    expect(sdkCalls()).toEqual(['JCore.setAuth', ...SETUP_AS_TODAY]);
  });

  describe('while the policy is read, the dialog comes back', () => {
    async function readPolicy() {
      setPolicy(POLICY);
      await renderApp();
      // The forum is still loading when the link is tapped.
      fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
      await settle();
      expect(dialogTitle()).toBeNull();
    }

    it('not for the page that was loading before, nor for pages under the policy’s path', async () => {
      await readPolicy();
      finishLoad({ url: FORUM, title: 'Forum' });
      finishLoad({ url: POLICY, title: '隐私政策' });
      finishLoad({ url: `${POLICY}/en?lang=en#data`, title: 'Privacy' });
      await settle();
      expect(dialogTitle()).toBeNull();
      finishLoad({ url: `${FORUM}/privacy-old`, title: 'Old' });
      await settle();
      expect(dialogTitle()).toBeOnTheScreen();
    });

    type Case = [what: string, leave: () => Promise<void>];
    // iOS has no back key.
    it.each<Case>([
      ...(ios ? [] : [['the back key', pressBack] satisfies Case]),
      ['a drawer destination', async () => {
        fireEvent.press(screen.getByLabelText('打开导航菜单'));
        fireEvent.press(screen.getByText('世界地图'));
      }],
      ['the policy failing to load', async () => failLoad(POLICY)],
    ])('on %s', async (_what, leave) => {
      await readPolicy();
      await leave();
      await settle();
      expect(dialogTitle()).toBeOnTheScreen();
    });
  });

  describe('after a policy that redirects, the dialog comes back once the user leaves where it ended', () => {
    // Android reports a load once it commits, at the address the redirects ended at
    // (doUpdateVisitedHistory); iOS at each hop it allows (decidePolicyForNavigationAction).
    function redirected(to: string) {
      if (ios) startLoad({ url: POLICY });
      startLoad({ url: to });
      finishLoad({ url: to, title: '登录' });
    }

    async function readRedirectedPolicy(to: string) {
      setPolicy(POLICY);
      await renderApp();
      startLoad({ url: FORUM });
      fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
      await settle();
      // The forum, still loading when the link was tapped, finishes first.
      finishLoad({ url: FORUM, title: 'Forum' });
      redirected(to);
      await settle();
      expect(dialogTitle()).toBeNull();
    }

    const LOGIN = `${FORUM}/login?next=%2Fprivacy`;
    const HTTPS = 'https://127.0.0.1:8701/privacy';
    type Case = [where: string, endsAt: string, leave: () => Promise<void>];
    it.each<Case>([
      ['a login page, by a destination', LOGIN, async () => {
        fireEvent.press(screen.getByLabelText('打开导航菜单'));
        fireEvent.press(screen.getByText('世界地图'));
      }],
      ['a login page, by a page opened from it', LOGIN, async () => {
        startLoad({ url: `${FORUM}/register` });
        finishLoad({ url: `${FORUM}/register`, title: '注册' });
      }],
      ['https, by a page opened from it', HTTPS, async () => {
        startLoad({ url: 'https://127.0.0.1:8701/' });
        finishLoad({ url: 'https://127.0.0.1:8701/', title: 'Forum' });
      }],
      ...(ios ? [] : [['https, by the back key', HTTPS, pressBack] satisfies Case]),
    ])('%s', async (_where, endsAt, leave) => {
      await readRedirectedPolicy(endsAt);
      // Moving about the page it ended at is still reading it.
      webViewFake.pushState({ url: `${endsAt}#form` });
      await settle();
      expect(dialogTitle()).toBeNull();
      await leave();
      await settle();
      expect(dialogTitle()).toBeOnTheScreen();
      expect(sdkCalls()).toEqual([]);
    });
  });

  describe('withdrawing (About)', () => {
    async function openAbout() {
      await openMenu();
      await chooseMenuItem('关于');
      await settle();
    }

    it('lists the policy, and once agreed a way to withdraw: it stops push, switches collection off and forgets the consent', async () => {
      setPolicy(POLICY);
      await renderApp();
      await openAbout();
      expect(screen.getByRole('button', { name: '隐私政策' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '撤回同意' })).toBeNull();
      await press('返回');
      await press('同意');
      jest.clearAllMocks();

      await openAbout();
      await press('撤回同意');
      expect(screen.getByText('撤回同意？')).toBeOnTheScreen();
      await press('取消');
      expect(sdkCalls()).toEqual([]);
      await press('撤回同意');
      await press('撤回');
      await answered();
      expect(screen.getByText('已撤回同意，推送已关闭')).toBeOnTheScreen();
      expect(sdkCalls()).toEqual([ios ? 'JPushSwitch.setPushEnabled' : 'JPush.stopPush', 'JCore.setAuth']);
      expect(jcoreModuleFake.setAuth).toHaveBeenLastCalledWith(false);
      expect(deviceStorage.entries()).toEqual({ [CONSENT_KEY]: 'withdrawn' });
      expect(screen.queryByRole('button', { name: '撤回同意' })).toBeNull();

      await renderApp();
      expect(dialogTitle()).toBeOnTheScreen();
    });

    it('opens the policy in the home page’s web view', async () => {
      setPolicy(POLICY);
      deviceStorage.set(CONSENT_KEY, 'agreed');
      await renderApp();
      await openAbout();
      await press('隐私政策');
      expect(requestedUri()).toBe(POLICY);
      expect(screen.queryByText('关于应用')).toBeNull();
      expect(dialogTitle()).toBeNull();
    });

    async function withdraw() {
      await openAbout();
      await press('撤回同意');
      await press('撤回');
      await answered();
    }

    async function agreedBefore() {
      setPolicy(POLICY);
      deviceStorage.set(CONSENT_KEY, 'agreed');
      await renderApp();
      jest.clearAllMocks();
    }

    type FailureCase = [what: string, fail: () => void, sdkCallsBefore: string[]];
    it.each<FailureCase>([
      // Android: the transaction is rolled back; iOS: the manifest file refuses the write.
      ['the device cannot write', () => deviceStorage.failWritesWith(ios ? 'Failed to write manifest file.' : 'database or disk is full (code 13 SQLITE_FULL)'), []],
      // JPushSwitchModule.swift rejects with the SDK's code; Android's stopPush answers nothing.
      ...(ios
        ? [['push cannot be stopped', () => void jpushSwitchFake.setPushEnabled.mockRejectedValueOnce(new Error('setPushEnable answered 1')), ['JPushSwitch.setPushEnabled']] satisfies FailureCase]
        : []),
    ])('says so when %s, keeps 撤回同意 and goes through on a second try', async (_what, fail, sdkCallsBefore) => {
      await agreedBefore();
      fail();
      await withdraw();
      expect(screen.getByText('撤回失败，请重试')).toBeOnTheScreen();
      expect(screen.queryByText('已撤回同意，推送已关闭')).toBeNull();
      expect(sdkCalls()).toEqual(sdkCallsBefore);
      expect(screen.getByRole('button', { name: '撤回同意' })).toBeOnTheScreen();

      deviceStorage.repair();
      fireEvent.press(screen.getByRole('button', { name: '撤回同意' }));
      await settle();
      await press('撤回');
      await answered();
      expect(screen.getByText('已撤回同意，推送已关闭')).toBeOnTheScreen();
      await renderApp();
      expect(dialogTitle()).toBeOnTheScreen();
    });

    it('leaves the consent standing when the device cannot write: the next start sets push up, as the user was told', async () => {
      await agreedBefore();
      deviceStorage.failWritesWith(ios ? 'Failed to write manifest file.' : 'database or disk is full (code 13 SQLITE_FULL)');
      await withdraw();
      expect(logLines()).toContain(`push: consent not withdrawn: Error: ${ios ? 'Failed to write manifest file.' : 'database or disk is full (code 13 SQLITE_FULL)'}`);
      jest.clearAllMocks();
      await renderApp();
      expect(dialogTitle()).toBeNull();
      expect(sdkCalls()).toEqual(['JCore.setAuth', ...SETUP_AS_TODAY]);
    });

    it('withdraws in a build without the push modules: nothing of them ran to be stopped', async () => {
      await agreedBefore();
      NativeModules.JPushModule = undefined;
      NativeModules.JCoreModule = undefined;
      if (ios) globalThis.expo.modules.JPushSwitch = undefined;
      await withdraw();
      expect(screen.getByText('已撤回同意，推送已关闭')).toBeOnTheScreen();
      expect(deviceStorage.entries()).toEqual({ [CONSENT_KEY]: 'withdrawn' });
    });

    describe('once withdrawn, nothing asks until the next start', () => {
      type Case = [what: string, act: () => Promise<void>];
      it.each<Case>([
        ['隐私政策, then leaving it by a destination', async () => {
          await press('隐私政策');
          expect(requestedUri()).toBe(POLICY);
          startLoad({ url: POLICY });
          finishLoad({ url: POLICY, title: '隐私政策' });
          fireEvent.press(screen.getByLabelText('打开导航菜单'));
          fireEvent.press(screen.getByText('世界地图'));
        }],
        ['隐私政策, then a page opened from it', async () => {
          await press('隐私政策');
          finishLoad({ url: POLICY, title: '隐私政策' });
          startLoad({ url: `${FORUM}/d/1` });
          finishLoad({ url: `${FORUM}/d/1`, title: 'Thread' });
        }],
        ...(ios ? [] : [['隐私政策, then the back key', async () => {
          await press('隐私政策');
          finishLoad({ url: POLICY, title: '隐私政策' });
          await pressBack();
        }] satisfies Case]),
        ['开启推送, which says why it stays off', async () => {
          await press('返回');
          await openMenu();
          await chooseMenuItem('开启推送');
          expect(screen.getByText('已撤回同意，下次启动时会再次询问')).toBeOnTheScreen();
          expect(screen.queryByText('推送已开启')).toBeNull();
        }],
      ])('%s', async (_what, then) => {
        await agreedBefore();
        await withdraw();
        jest.clearAllMocks();
        await then();
        await settle();
        expect(dialogTitle()).toBeNull();
        expect(sdkCalls()).toEqual([]);
        await renderApp();
        expect(dialogTitle()).toBeOnTheScreen();
      });
    });

    it('has neither row without the setting', async () => {
      await renderApp();
      await openAbout();
      expect(screen.queryByRole('button', { name: '隐私政策' })).toBeNull();
    });
  });

  it('asks when the stored consent cannot be read, and starts push for this run when it cannot be stored', async () => {
    setPolicy(POLICY);
    deviceStorage.failWith('Database Error');
    await renderApp();
    expect(logLines()).toContain('push: stored consent unreadable, asking again: Error: Database Error');
    await press('同意');
    expect(logLines()).toContain('push: consent not stored, asked again next start: Error: Database Error');
    expect(sdkCalls()).toEqual(['JCore.setAuth', ...SETUP_AS_TODAY]);
  });

  it('still sets push up after 同意 when the switch is not in this build', async () => {
    setPolicy(POLICY);
    NativeModules.JCoreModule = undefined;
    await renderApp();
    await press('同意');
    expect(logLines()).toContain('push: data collection not switched on: PushPlatformError: setAuth: the JCore native module is not in this build');
    expect(sdkCalls()).toEqual(SETUP_AS_TODAY);
  });

  it('keeps the registration ID for after the consent', async () => {
    setPolicy(POLICY);
    await renderApp();
    await press('同意');
    const ask = ios ? jpushModuleFake.getRegisterId : jpushModuleFake.getRegistrationID;
    await act(async () => ask.mock.calls[0]?.[0]({ registerID: '1a0018970a8b3c5d' }));
    expect(logLines()).toContain('push registration ID: 1a0018970a8b3c5d');
  });
});
