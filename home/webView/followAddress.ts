import { openInSystem } from '../platform/openInSystem';
import { routeAddress, schemeOf } from './addressPolicy';

/** One log line for an address the app will not open, naming only its scheme. */
export function logDropped(url: string, what: string): void {
  // A javascript: or data: address may carry anything.
  console.log(`web view: ${what} not opened: a ${schemeOf(url) || 'malformed'} address`);
}

/** Sends an address where the policy says: web addresses to `loadInView`, other apps' links to the system. */
export function followAddress(url: string, loadInView: (webUrl: string) => void): void {
  const route = routeAddress(url);
  if (route === 'view') loadInView(url);
  else if (route === 'system') openInSystem(url);
  else logDropped(url, 'load');
}
