import type { BuildSettings } from '../config/buildSettings';
import { describeMessage } from './describeMessage';
import { type PushClient, type PushEventHandlers, PushPlatformError } from './PushClient';

function logEvent(name: string) {
  return (message: unknown) => console.log(`push ${name}: ${describeMessage(message)}`);
}

const pushEventLog: PushEventHandlers = {
  onReceiveNotification: logEvent('notification received'),
  onOpenNotification: logEvent('notification opened'),
  onDismissNotification: logEvent('notification dismissed'),
  onReceiveMessage: logEvent('custom message received'),
  onReceiveNotificationAuthorization: logEvent('notification authorization'),
};

/**
 * Registers the log handlers, sets the client up, asks for notification permission and logs
 * the registration ID when it comes. Nothing waits for it; a failure only writes a log line.
 */
export function initPlatformState(
  state: { readonly _pushClient: PushClient },
  settings: Pick<BuildSettings, 'pushAppKey' | 'pushEnvironment'>,
): void {
  const client = state._pushClient;
  try {
    client.addEventHandlers(pushEventLog);
  } catch (error) {
    if (!(error instanceof PushPlatformError)) {
      console.log(`push setup stopped: registering handlers failed: ${String(error)}`);
      return;
    }
  }
  try {
    // Must match the build's aps-environment, or APNs tokens and JPush's environment disagree.
    const production = settings.pushEnvironment === 'production';
    client.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production, debug: false });
    client.requestNotificationPermission({ sound: true, alert: true, badge: true });
    client.getRegistrationID().then(
      (id) => console.log(`push registration ID: ${id}`),
      (error: unknown) => console.log(`push registration ID unavailable: ${String(error)}`),
    );
  } catch (error) {
    console.log(`push setup stopped: ${String(error)}`);
  }
}
