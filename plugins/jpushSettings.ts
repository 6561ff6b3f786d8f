import type { PushEnvironment } from '../config/buildSettings';

export interface JPushPluginProps {
  appKey: string;
  channel: string;
  /** The build's `aps-environment`; the app tells JPush the same. */
  pushEnvironment: PushEnvironment;
}

// Every insertion carries a tag, so a second prebuild replaces its block instead of adding one,
// and a build without makers' channels removes what an earlier one added.
export const TAG = {
  placeholders: 'jpush-manifest-placeholders',
  activityLifecycle: 'jpush-activity-lifecycle',
  activityLifecycleImport: 'jpush-activity-lifecycle-import',
  makerPlaceholders: 'jpush-maker-placeholders',
  makerDependencies: 'jpush-maker-dependencies',
  honorRepository: 'jpush-honor-repository',
  proguardRules: 'jpush-proguard-rules',
  makerProguardRules: 'jpush-maker-proguard-rules',
  swiftImport: 'jpush-import',
  deviceToken: 'jpush-device-token',
  remoteNotification: 'jpush-remote-notification',
  registrationFailure: 'jpush-registration-failure',
  notificationDelegate: 'jpush-notification-delegate',
  delegate: 'jpush-app-delegate',
  bridgingHeader: 'jpush-bridging-header',
} as const;

export function checkJPushProps(props: JPushPluginProps | undefined): asserts props is JPushPluginProps {
  for (const name of ['appKey', 'channel'] as const) {
    const value: unknown = props?.[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`withJPush needs a non-empty "${name}" option`);
    }
  }
  if (props?.pushEnvironment !== 'production' && props?.pushEnvironment !== 'development') {
    throw new Error('withJPush needs "pushEnvironment": "production" or "development"');
  }
}
