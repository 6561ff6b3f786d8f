import { type PushClient, PushClientMissingError } from './PushClient';

// Browsers have no JPush client; keeping the SDK out of the web bundle also keeps its
// native-module calls from running there.
function absent(operation: string): never {
  throw new PushClientMissingError(`${operation}: there is no push client in the browser`);
}

export const pushClient: PushClient = {
  allowDataCollection: () => absent('allowDataCollection'),
  withdrawDataCollection: () => absent('withdrawDataCollection'),
  addEventHandlers: () => {},
  setup: () => absent('setup'),
  requestNotificationPermission: () => absent('requestNotificationPermission'),
  getRegistrationID: async () => absent('getRegistrationID'),
  resumePush: async () => absent('resumePush'),
  stopPush: async () => absent('stopPush'),
};
