// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package org.json;

public class JSONObject {
  public JSONObject put(String name, Object value) throws JSONException { return this; }
}
