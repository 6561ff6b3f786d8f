// The native side of React Native's DrawerLayoutAndroid (ReactDrawerLayoutManager.kt): the
// openDrawer and closeDrawer commands, and AndroidX DrawerLayout's listener reporting
// onDrawerOpen / onDrawerClose once the drawer has settled, for the button and for a swipe alike.
// A command that changes nothing reports nothing.
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

interface NativeDrawerProps extends ViewProps {
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: ReactNode;
}

interface NativeDrawerHandle {
  settle(open: boolean): void;
}

let opened = false;
let current: NativeDrawerProps | undefined;

function settle(open: boolean) {
  if (open === opened) return;
  opened = open;
  (open ? current?.onDrawerOpen : current?.onDrawerClose)?.();
}

export const drawerLayoutFake = {
  reset() {
    opened = false;
    current = undefined;
  },
  /** The user swipes the drawer open from the edge, or shut. */
  swipe(open: boolean) {
    settle(open);
  },
};

export const AndroidDrawerLayout = forwardRef<NativeDrawerHandle, NativeDrawerProps>(function AndroidDrawerLayout(props, ref) {
  current = props;
  useImperativeHandle(ref, () => ({ settle }));
  const { children, onDrawerOpen: _open, onDrawerClose: _close, ...rest } = props;
  return <View {...rest}>{children}</View>;
});

// Exported as the module's `Commands` by the jest setup (the codegen transform reserves the name).
export const drawerCommands = {
  openDrawer: (handle: NativeDrawerHandle) => handle.settle(true),
  closeDrawer: (handle: NativeDrawerHandle) => handle.settle(false),
};
