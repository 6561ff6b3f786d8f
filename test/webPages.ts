// What pages do in the web view, as the tests play it: navigations by tap or by script, and the
// questions they lead to.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answered, webViewFake } from './app';

type NavigationFacts = Parameters<typeof webViewFake.requestNavigation>[0];

/** A page or frame starts a navigation; answers whether the view may follow it. */
export function navigate(url: string, facts: Omit<NavigationFacts, 'url'>): boolean {
  let allowed: boolean | undefined;
  act(() => {
    allowed = webViewFake.requestNavigation({ url, ...facts });
  });
  return allowed === true;
}

/** The user's tap on a link in the page. */
export const tapped = { isTopFrame: true, tapped: true };
/** The page's own script (or a redirect): nobody tapped. */
export const byScript = { isTopFrame: true, tapped: false };

export const launchQuestion = (appName: string) => `要打开“${appName}”吗？`;

/** A question the app puts for a page, if one is up. */
export const questionShown = () => screen.queryByText(/^(要打开|下载“)/);

export async function answerDialog(label: '打开' | '取消' | '下载') {
  fireEvent.press(screen.getByText(label));
  await answered();
}
