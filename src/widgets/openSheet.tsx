import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { Popup } from 'antd-mobile';
import { closeWithPage } from '@/core/kernel/closeWithPage';

export interface OpenSheet {
  /** Slides the sheet away; does nothing once it is closing. */
  close(): void;
  /** Settles once the sheet is gone. */
  readonly closed: Promise<void>;
}

export interface SheetOptions {
  bodyStyle?: CSSProperties;
  className?: string;
  /** A tap on the dimmed page closes it (default). */
  closeOnMaskClick?: boolean;
  /**
   * Observable: while false the sheet steps aside without closing (its page is covered by
   * one opened from the sheet) and comes back when it holds again.
   */
  shownWhile?: () => boolean;
}

/**
 * A bottom sheet drawn outside the page tree: the content gets what it shows handed in (it
 * cannot look anything up in the page), and a `close` for its own buttons.
 */
export function openSheet(content: (close: () => void) => ReactNode, opts: SheetOptions = {}): OpenSheet {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let closer: (() => void) | undefined;
  let closing = false;
  let shownNow = true;
  let done = false;
  let settle!: () => void;
  const closed = new Promise<void>((r) => (settle = r));
  // A sheet that steps aside while its page is covered comes back, rather than closing.
  const untie = closeWithPage(() => closer?.(), { whenCovered: opts.shownWhile ? 'stay' : 'close' });
  const gone = () => {
    if (done) return;
    done = true;
    untie();
    settle();
    // After the close animation's own work is over.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  const Sheet = observer(function Sheet() {
    const [visible, setVisible] = useState(true);
    closer = () => {
      closing = true;
      // Closing already: a system back meanwhile is the page's again.
      untie();
      setVisible(false);
      // Stepped aside already: there is no close animation to wait for.
      if (!shownNow) gone();
    };
    const shown = visible && (opts.shownWhile?.() ?? true);
    shownNow = shown;
    return (
      <Popup
        visible={shown}
        onMaskClick={opts.closeOnMaskClick === false ? undefined : () => closer?.()}
        onClose={() => closer?.()}
        afterClose={() => {
          if (closing) gone();
        }}
        bodyStyle={opts.bodyStyle}
        bodyClassName={opts.className}
      >
        {content(() => closer?.())}
      </Popup>
    );
  });
  root.render(<Sheet />);
  return { close: () => closer?.(), closed };
}
