import { createContext, type ReactNode, type RefObject, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';

interface Layer {
  node: ReactNode;
  /** While a modal layer is up, the app under it is hidden from screen readers. */
  modal: boolean;
}

interface OverlayHostValue {
  set(id: number, layer: Layer | null): void;
  /** The host's view: overlays are placed in its coordinates. */
  view: RefObject<HostInstance | null>;
}

const OverlayContext = createContext<OverlayHostValue | null>(null);

let nextId = 1;

/** Holds the app and, above it, what floats over every page: menus and tooltips. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const view = useRef<HostInstance>(null);
  const [layers, setLayers] = useState<ReadonlyMap<number, Layer>>(new Map());
  const value = useMemo<OverlayHostValue>(
    () => ({
      set: (id, layer) =>
        setLayers((current) => {
          const next = new Map(current);
          if (layer) next.set(id, layer);
          else next.delete(id);
          return next;
        }),
      view,
    }),
    [],
  );
  const modal = [...layers.values()].some((layer) => layer.modal);
  // A browser also takes the app under a modal layer out of the keyboard's reach: `inert`, which
  // React Native for the web does not pass on, so it is set on the element; before anything after
  // the render that changed it can move the focus.
  const content = useRef<HostInstance>(null);
  useLayoutEffect(() => {
    const element = content.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element) element.inert = modal;
  }, [modal]);
  return (
    <OverlayContext.Provider value={value}>
      <View ref={view} style={styles.fill} collapsable={false}>
        <View
          ref={content}
          style={styles.fill}
          importantForAccessibility={modal ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={modal}
        >
          {children}
        </View>
        {[...layers].map(([id, layer]) => (
          <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {layer.node}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

export function useOverlayHost(): OverlayHostValue {
  const host = useContext(OverlayContext);
  if (!host) throw new Error('An overlay needs an OverlayHost above it.');
  return host;
}

/** Shows its children above the app, in the OverlayHost. */
export function Overlay({ children, modal = false }: { children: ReactNode; modal?: boolean }) {
  const host = useOverlayHost();
  const [id] = useState(() => nextId++);
  useLayoutEffect(() => host.set(id, { node: children, modal }), [host, id, children, modal]);
  useLayoutEffect(() => () => host.set(id, null), [host, id]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
