import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, useWindowDimensions } from 'react-native';

import { drawerWidthFor, type SideDrawerProps } from './SideDrawer.types';

/**
 * Android's own navigation drawer (AndroidX DrawerLayout): edge swipe, scrim and the drawer's
 * elevation 16 (DrawerLayoutAndroid's default style) come from the platform.
 */
export function SideDrawer({ open, onOpen, onClose, backgroundColor, renderDrawerContent, children }: SideDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={drawerWidthFor(width)}
      drawerBackgroundColor={backgroundColor}
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      renderNavigationView={() => <>{renderDrawerContent()}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
