import { appSettings } from '../../config/appSettings';

/**
 * The origins of the community's own sites, the only pages whose messages the app hears. The
 * build settings hold each origin as `new URL(origin).origin` writes it (buildSettings.ts), so no
 * URL is parsed here: the URL polyfill Expo installs decodes its tables when first used, which
 * the start then leaves to the first address checked.
 */
export const SITE_ORIGINS: ReadonlySet<string> = new Set([appSettings.forumOrigin, appSettings.toolsOrigin, appSettings.eventOrigin, appSettings.mapOrigin]);
