import type { ReactNode } from 'react';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';

export const WidgetExtension = {
  /**
   * Makes a widget tappable. With the throttle (the default) taps within 1000 ms of the
   * last accepted one, or of the widget first being shown, are dropped.
   */
  addClickEvent(widget: ReactNode, onTap: () => void, { useThrottle = true }: { useThrottle?: boolean } = {}): ReactNode {
    if (useThrottle) return <VKGestureDetector onTap={onTap}>{widget}</VKGestureDetector>;
    return (
      <div style={{ cursor: 'pointer' }} onClick={onTap}>
        {widget}
      </div>
    );
  },
};
