import { createJPushClient } from './jpushClient';

/** The one push client of the process. */
export const pushClient = createJPushClient();
