// Only what the patched react-native-webview sources use (patches/reactNativeWebView.test.ts):
// RNCWebViewImpl as apple/RNCWebViewImpl.h declares what its navigation delegate methods read.
// Found before the library's own header, which needs UIKit.
#pragma once
#import <Foundation/Foundation.h>
#import <WebKit/WebKit.h>
#import <React/RCTComponent.h>
#import "RNCWebViewDecisionManager.h"

@interface RNCWebViewImpl : NSObject
@property (nonatomic, copy) RCTDirectEventBlock onFileDownload;
@property (nonatomic, copy) RCTDirectEventBlock onLoadingStart;
@property (nonatomic, copy) RCTDirectEventBlock onShouldStartLoadWithRequest;
@property (nonatomic, copy) RCTDirectEventBlock onHttpError;
@property (nonatomic, copy) RCTDirectEventBlock onOpenWindow;
@end
