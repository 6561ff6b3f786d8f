import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

import { Overlay } from './Overlay';

interface ModalLayerProps {
  visible: boolean;
  /** The layer's name for a screen reader. */
  label: string;
  onRequestClose: () => void;
  onDismiss?: (() => void) | undefined;
  children: ReactNode;
}

/** A modal layer over the app, faded in: the dialogs' and the bottom sheet's. */
export function ModalLayer({ visible, label, onRequestClose, onDismiss, children }: ModalLayerProps) {
  return (
    <>
      {/* A phone's Modal is a window of its own; in a browser the app behind is made inert. */}
      {visible && Platform.OS === 'web' && <Overlay modal>{null}</Overlay>}
      {/* React Native for the web makes the Modal the dialog element; it takes the name too. */}
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={onRequestClose}
        onDismiss={onDismiss}
        {...({ 'aria-label': label } as object)}
      >
        {children}
      </Modal>
    </>
  );
}
