// The browser web view host alone, driven by the e2e tests through window.hostHarness.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

import { appSettings } from '../../config/appSettings';
import type { FinishedPage, WebController } from '../../home/webView/WebController';
import { WebViewHost } from '../../home/webView/WebViewHost';

export interface HostHarness {
  /** Every finished load, in order. */
  finished: FinishedPage[];
  /** Whether onCreated came before the first finished load. */
  createdFirst: boolean | undefined;
  controller: WebController | undefined;
}

const harness: HostHarness = { finished: [], createdFirst: undefined, controller: undefined };
(window as unknown as { hostHarness: HostHarness }).hostHarness = harness;

function onCreated(controller: WebController) {
  harness.createdFirst ??= harness.finished.length === 0;
  harness.controller = controller;
}

function onPageFinished(page: FinishedPage) {
  harness.finished.push(page);
}

function Harness() {
  return (
    <View style={{ flex: 1 }}>
      <WebViewHost initialUrl={appSettings.forumOrigin} onCreated={onCreated} onPageFinished={onPageFinished} />
    </View>
  );
}

registerRootComponent(Harness);
