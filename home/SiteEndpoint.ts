import type { BuildSettings } from '../config/buildSettings';

type OriginSetting = 'forumOrigin' | 'toolsOrigin' | 'eventOrigin' | 'mapOrigin';

interface EndpointTarget {
  origin: OriginSetting;
  /** Appended to the origin exactly as written: the bare origins get no "/". */
  pathAndQuery: string;
}

export const SiteEndpoint = {
  forumHome: { origin: 'forumOrigin', pathAndQuery: '' },
  feedbackThread: { origin: 'forumOrigin', pathAndQuery: '/d/521-app/' },
  worldMap: { origin: 'mapOrigin', pathAndQuery: '/?utm_source=qev_app' },
  serverStatus: { origin: 'toolsOrigin', pathAndQuery: '/mcphp' },
  playerLookup: { origin: 'toolsOrigin', pathAndQuery: '/norrim' },
  sportsEvent: { origin: 'eventOrigin', pathAndQuery: '' },
  debugTools: { origin: 'toolsOrigin', pathAndQuery: '/NorrimAppDebugTools' },
} as const satisfies Record<string, EndpointTarget>;

export type SiteEndpoint = keyof typeof SiteEndpoint;

export function endpointAddress(endpoint: SiteEndpoint, origins: Pick<BuildSettings, OriginSetting>): string {
  const target = SiteEndpoint[endpoint];
  return origins[target.origin] + target.pathAndQuery;
}
