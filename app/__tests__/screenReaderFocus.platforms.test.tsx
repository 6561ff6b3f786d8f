// Where the screen reader's focus goes on phones (TalkBack, VoiceOver) when the menu, About, the
// consent dialog and the withdraw confirmation come and go. AccessibilityInfo is the boundary: React Native's jest
// preset fakes it; on a device sendAccessibilityEvent(view, 'focus') reaches FabricUIManager,
// which sends the view TYPE_VIEW_FOCUSED on Android (SurfaceMountingManager.sendAccessibilityEvent)
// and posts UIAccessibilityLayoutChangedNotification naming it on iOS (RCTMountingManager.mm).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, BackHandler, Modal, Platform } from 'react-native';

import { appSettings } from '../../config/appSettings';
import { deviceStorage } from '../../test/fakes/asyncStorageModule';
import { jpushModuleFake } from '../../test/fakes/jpushModule';
import { chooseMenuItem, openMenu, pressBack, renderApp, settle } from '../../test/app';

// What a screen reader would say of a view: its label, else its text.
function nameOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(nameOf).join('');
  const props = (node as { props?: { accessibilityLabel?: string; children?: unknown } } | null)?.props;
  return props?.accessibilityLabel ?? nameOf(props?.children ?? '');
}

/** The views the screen reader's focus was sent to, in order, by name. */
const focusedNames = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([view, type]) => `${type} ${nameOf(view).trim()}`);

/** The page stack's native screen around a view reports that its transition has ended. */
function screenAppears(inside: ReactTestInstance) {
  let screenView: ReactTestInstance | null = inside;
  while (screenView && typeof screenView.props.onAppear !== 'function') screenView = screenView.parent;
  act(() => screenView?.props.onAppear({ nativeEvent: {} }));
}

/**
 * The home page is drawn below the page stack, which has a see-through screen at its bottom: that
 * screen reports the end of the transition back to the home page.
 */
function homeScreenAppears() {
  const [bottom] = screen.UNSAFE_root.findAll((node) => node.props.screenId === 'home' && typeof node.props.onAppear === 'function');
  expect(bottom).toBeDefined();
  act(() => bottom?.props.onAppear({ nativeEvent: {} }));
}

beforeEach(() => {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Android's back key; VoiceOver's two-finger scrub on iOS, which has none.
const DISMISS = Platform.OS === 'ios' ? "VoiceOver's escape gesture" : 'the back key';
async function dismissGesture() {
  if (Platform.OS !== 'ios') return pressBack();
  const modal = screen.UNSAFE_root.findAll((node) => typeof node.props.onAccessibilityEscape === 'function' && node.props.accessibilityViewIsModal === true);
  act(() => modal[0]?.props.onAccessibilityEscape());
}

describe('the menu', () => {
  it.each([
    ['关闭菜单, the area around it', () => fireEvent.press(screen.getByLabelText('关闭菜单', { includeHiddenElements: true }))],
    [DISMISS, dismissGesture],
  ])('gives the focus back to its button once closed with %s', async (_how, close) => {
    await renderApp();
    await openMenu();
    await close();
    await settle();
    expect(focusedNames()).toEqual(['focus 显示菜单']);
  });

  it('chooses nothing for a press that reaches an item once the menu is closing (a finger already down)', async () => {
    await renderApp();
    await openMenu();
    // The item's own press handler, which a touch begun before the menu closed ends in.
    const [item] = screen.UNSAFE_root.findAll((node) => node.props.role === 'menuitem' && typeof node.props.onPress === 'function' && nameOf(node.props.children) === '开启推送');
    await dismissGesture();
    act(() => item?.props.onPress());
    await settle();
    expect(jpushModuleFake.resumePush).not.toHaveBeenCalled();
    expect(screen.queryByText('推送已开启')).toBeNull();
  });
});

describe('About', () => {
  it('takes the focus to its title once pushed, and gives it back to the menu button once popped', async () => {
    await renderApp();
    await openMenu();
    await chooseMenuItem('关于');
    await settle();
    const title = screen.getByText('关于应用');
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    screenAppears(title);
    expect(focusedNames()).toEqual(['focus 关于应用']);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    homeScreenAppears();
    expect(focusedNames()).toEqual(['focus 关于应用', 'focus 显示菜单']);
  });

  // The stack is made at About's first visit: its bottom screen appears first, with About on its way.
  it('moves no focus when the stack’s bottom screen first appears', async () => {
    await renderApp();
    await openMenu();
    await chooseMenuItem('关于');
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    homeScreenAppears();
    await settle();
    screenAppears(screen.getByText('关于应用'));
    expect(focusedNames()).toEqual(['focus 关于应用']);
  });
});

// Android's dialog is gone with the render that closes it; iOS reports its end (onDismiss).
function dialogGone() {
  const dialog = screen.UNSAFE_queryByType(Modal);
  if (Platform.OS === 'ios' && dialog) act(() => dialog.props.onDismiss?.());
}

describe('the consent dialog at start', () => {
  afterEach(() => {
    delete appSettings.privacyPolicyUrl;
  });

  // Nothing opened it: the focus goes where the app's commands are.
  it.each(['同意', '不同意'])('gives the focus to the menu button once closed with %s', async (answer) => {
    appSettings.privacyPolicyUrl = 'http://127.0.0.1:8701/privacy';
    await renderApp();
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle();
    dialogGone();
    expect(focusedNames()).toEqual(['focus 显示菜单']);
  });
});

describe('the withdraw confirmation', () => {
  afterEach(() => {
    delete appSettings.privacyPolicyUrl;
  });

  it('gives the focus back to 撤回同意, or to 隐私政策 once the consent is withdrawn', async () => {
    appSettings.privacyPolicyUrl = 'http://127.0.0.1:8701/privacy';
    deviceStorage.set('push.privacyPolicyConsent', 'agreed');
    await renderApp();
    await openMenu();
    await chooseMenuItem('关于');
    await settle();
    const press = async (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
    };
    await press('撤回同意');
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    await press('取消');
    dialogGone();
    expect(focusedNames()).toEqual(['focus 撤回同意']);

    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    await press('撤回同意');
    await press('撤回');
    await settle();
    dialogGone();
    expect(focusedNames()).toEqual(['focus 隐私政策']);
    expect(screen.queryByRole('button', { name: '撤回同意' })).toBeNull();
  });
});
