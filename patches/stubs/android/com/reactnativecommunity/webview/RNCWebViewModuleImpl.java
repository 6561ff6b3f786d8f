// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts).
package com.reactnativecommunity.webview;

import android.app.DownloadManager;
import android.net.Uri;
import android.webkit.ValueCallback;
import androidx.core.util.Pair;
import com.facebook.react.bridge.ReactApplicationContext;
import java.util.concurrent.atomic.AtomicReference;

public class RNCWebViewModuleImpl {
  public static final String NAME = "RNCWebViewModule";
  protected static final ShouldOverrideUrlLoadingLock shouldOverrideUrlLoadingLock = new ShouldOverrideUrlLoadingLock();
  public RNCWebViewModuleImpl(ReactApplicationContext context) {}
  public void shouldStartLoadWithLockIdentifier(boolean shouldStart, double lockIdentifier) {}
  public boolean startPhotoPickerIntent(String[] acceptTypes, boolean allowMultiple, ValueCallback<Uri[]> callback, boolean isCaptureEnabled) { return true; }
  public void setDownloadRequest(DownloadManager.Request request) {}
  public void downloadFile(String downloadingMessage) {}
  public boolean grantFileDownloaderPermissions(String downloadingMessage, String lackPermissionToDownloadMessage) { return true; }
  protected static class ShouldOverrideUrlLoadingLock {
    protected enum ShouldOverrideCallbackState { UNDECIDED, SHOULD_OVERRIDE, DO_NOT_OVERRIDE }
    public synchronized Pair<Double, AtomicReference<ShouldOverrideCallbackState>> getNewLock() { return null; }
    public synchronized void removeLock(Double lockIdentifier) {}
  }
}
