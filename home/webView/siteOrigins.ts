import { appSettings } from '../../config/appSettings';

/** The origins of the community's own sites, the only pages whose messages the app hears. */
export const SITE_ORIGINS: ReadonlySet<string> = new Set(
  [appSettings.forumOrigin, appSettings.toolsOrigin, appSettings.eventOrigin, appSettings.mapOrigin].map((origin) => new URL(origin).origin),
);
