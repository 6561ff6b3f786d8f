import { appSettings } from '../config/appSettings';
import type { _MyHomePageState } from './pageState';
import { endpointAddress, type SiteEndpoint } from './SiteEndpoint';

/** Opens `endpoint` in the web view; before the view has reported itself there is nothing to ask. */
export function loadEndpoint(state: Pick<_MyHomePageState, '_webController'>, endpoint: SiteEndpoint): void {
  state._webController?.loadUrl(endpointAddress(endpoint, appSettings));
}
