import { decideNavigation, routeAddress } from '../addressPolicy';

describe('where an address the app is asked to show goes', () => {
  type Case = [url: string, route: ReturnType<typeof routeAddress>];
  it.each<Case>([
    ['https://forum.example.org/d/7-latest/', 'view'],
    ['HTTP://127.0.0.1:8701', 'view'],
    ['https://apps.apple.com/app/id1', 'view'],
    ['tel:+861012345678', 'system'],
    ['mailto:admin@example.org?subject=hi', 'system'],
    ['SMS:10086', 'system'],
    ['geo:39.9,116.4', 'system'],
    ['market://details?id=org.example', 'system'],
    ['javascript:alert(1)', 'drop'],
    ['data:text/html,<h1>x</h1>', 'drop'],
    ['blob:https://forum.example.org/5f1c', 'drop'],
    ['about:blank', 'drop'],
    ['file:///etc/hosts', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    // Web schemes without a host would reach iOS's file loader.
    ['https:forum.example.org', 'drop'],
    ['https:///d/1', 'drop'],
    ['http://', 'drop'],
    ['', 'drop'],
    ['/d/1', 'drop'],
  ])('%s → %s', (url, route) => {
    expect(routeAddress(url)).toBe(route);
  });
});

describe('what a navigation started by a page may do', () => {
  type Case = [url: string, isTopFrame: boolean | undefined, decision: ReturnType<typeof decideNavigation>];
  it.each<Case>([
    ['https://forum.example.org/d/1', true, 'load'],
    ['https://ads.example.net/frame', false, 'load'],
    ['about:blank', false, 'load'],
    ['about:srcdoc', false, 'load'],
    ['tel:10086', true, 'system'],
    ['mailto:admin@example.org', true, 'system'],
    ['market://details?id=org.example', false, 'refuse'],
    ['tel:10086', false, 'refuse'],
    // Android's event does not say which frame navigates.
    ['mailto:admin@example.org', undefined, 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['data:text/html,x', true, 'refuse'],
    ['file:///sdcard/a.html', true, 'refuse'],
    ['weixin://dl/business', true, 'refuse'],
  ])('%s (top frame: %p) → %s', (url, isTopFrame, decision) => {
    expect(decideNavigation({ url, isTopFrame })).toBe(decision);
  });
});
