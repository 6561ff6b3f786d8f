// Fabric's UI manager as the renderer sees it: `global.nativeFabricUIManager`, with the methods
// react-native/ReactCommon/react/renderer/uimanager/UIManagerBinding.cpp answers. Shadow nodes are
// plain records; nothing is laid out or mounted, so measuring answers nothing.

export interface ShadowNode {
  tag: number;
  viewName: string;
  props: unknown;
  children: ShadowNode[];
}

export interface FabricListener {
  createNode(viewName: string): void;
  completeRoot(rootTag: number): void;
}

// ReactCommon/react/renderer/core/ReactEventPriority.h, in its order.
const DEFAULT_PRIORITY = 0;

export function fakeFabricUIManager(listener: FabricListener) {
  const clone = (node: ShadowNode, props = node.props, children = node.children): ShadowNode => ({ ...node, props, children: [...children] });
  return {
    createNode(tag: number, viewName: string, _rootTag: number, props: unknown): ShadowNode {
      listener.createNode(viewName);
      return { tag, viewName, props, children: [] };
    },
    cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, node.props, []),
    cloneNodeWithNewProps: (node: ShadowNode, props: unknown) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: unknown) => clone(node, props, []),
    appendChild(parent: ShadowNode, child: ShadowNode) {
      parent.children.push(child);
    },
    createChildSet: (): ShadowNode[] => [],
    appendChildToSet(set: ShadowNode[], child: ShadowNode) {
      set.push(child);
    },
    completeRoot(rootTag: number) {
      listener.completeRoot(rootTag);
    },
    registerEventHandler() {},
    setIsJSResponder() {},
    dispatchCommand() {},
    setNativeProps() {},
    sendAccessibilityEvent() {},
    configureNextLayoutAnimation() {},
    // Layout happens natively: no answer until a frame is mounted, which never happens here.
    measure() {},
    measureInWindow() {},
    measureLayout() {},
    findNodeAtPoint() {},
    getBoundingClientRect: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    unstable_getCurrentEventPriority: () => DEFAULT_PRIORITY,
    unstable_DefaultEventPriority: DEFAULT_PRIORITY,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_IdleEventPriority: 3,
  };
}
