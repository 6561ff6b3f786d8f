// The app's own view of the device's push client; `jpushClient.ts` implements it.

/** An event as the client delivers it; the app only turns it into text for the log. */
export type PushEventMessage = Readonly<Record<string, unknown>>;

export interface PushEventHandlers {
  onReceiveNotification: (message: PushEventMessage) => void;
  onOpenNotification: (message: PushEventMessage) => void;
  onDismissNotification: (message: PushEventMessage) => void;
  onReceiveMessage: (message: PushEventMessage) => void;
  onReceiveNotificationAuthorization: (message: PushEventMessage) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushClient {
  /** Turns on the SDK's data-collection switch, once the user has agreed to the privacy policy. */
  allowDataCollection(): void;
  /** Turns it off again, when the user withdraws that consent. */
  withdrawDataCollection(): void;
  addEventHandlers(handlers: PushEventHandlers): void;
  setup(settings: PushSetup): void;
  requestNotificationPermission(permission: NotificationPermission): void;
  /** Resolves once the device is registered; never with an empty ID. */
  getRegistrationID(): Promise<string>;
  /** Settles with the client's answer; nobody needs to wait for it. */
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
}

/** The native side of the push client failed or is not there. */
export class PushPlatformError extends Error {
  override name = 'PushPlatformError';
}

/** What was asked for is not in this build (Expo Go, the browser): nothing of it runs to be stopped. */
export class PushClientMissingError extends PushPlatformError {}
