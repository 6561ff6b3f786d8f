import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Platform, type HostInstance } from 'react-native';

import { onFirstUse } from './afterStart';
import { metrics } from './theme';

/** What the named button passes on to its Pressable. */
export interface TooltipTriggers {
  onLongPress?: () => void;
  onPressOut?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  delayLongPress?: number;
}

const TooltipBubble = onFirstUse(() => (require('./TooltipBubble') as typeof import('./TooltipBubble')).TooltipBubble);

const { showAfterMs, hideAfterMs } = metrics.tooltip;

/**
 * Names an icon button: a long press shows the title (the press then does not count as a tap),
 * and so does a pointer resting on it in a browser. Give `anchorRef` to the button as its ref and
 * spread `triggers` on it; the button stays the only focus stop.
 */
export function useTooltip(title: string): { anchorRef: RefObject<HostInstance | null>; triggers: TooltipTriggers; tooltip: ReactNode } {
  const anchorRef = useRef<HostInstance>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (ms: number, show: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(show), ms);
  };
  const triggers: TooltipTriggers =
    Platform.OS === 'web'
      ? { onHoverIn: () => later(showAfterMs, true), onHoverOut: () => later(hideAfterMs, false) }
      : {
          onLongPress: () => {
            clearTimeout(timer.current);
            setShown(true);
          },
          onPressOut: () => later(hideAfterMs, false),
          delayLongPress: showAfterMs,
        };
  return { anchorRef, triggers, tooltip: shown && <TooltipBubble anchor={anchorRef} title={title} /> };
}
