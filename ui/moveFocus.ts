import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Puts the screen reader's focus (TalkBack, VoiceOver) on a view. React Native hands it to the
 * platform: Android sends the view TYPE_VIEW_FOCUSED, iOS posts a layout change naming it.
 */
export function moveFocus(view: HostInstance | null | undefined): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
