import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CascadePicker, Picker, type CascadePickerProps, type PickerProps } from 'antd-mobile';
import { closeWithPage } from '@/core/kernel/closeWithPage';

/** What a wheel sheet's opening leaves to the caller: everything but its showing and closing. */
type Opened<P> = Omit<P, 'visible' | 'onConfirm' | 'onClose' | 'afterClose'>;
type Picked = Parameters<NonNullable<PickerProps['onConfirm']>>[0];

interface WheelHooks {
  visible: boolean;
  onConfirm: (value: Picked) => void;
  onClose: () => void;
  afterClose: () => void;
}

/**
 * The kit's wheel sheet, as its `prompt` opens it (the picked values, or null once it closes
 * without a pick), tied to the page it opens over: the system back closes it as "取消" does,
 * and it goes with that page.
 */
function promptWheel(draw: (hooks: WheelHooks) => ReactNode): Promise<Picked | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let hide = (): void => settle(null);
    let settled = false;
    const settle = (value: Picked | null) => {
      if (settled) return;
      settled = true;
      untie();
      resolve(value);
    };
    const untie = closeWithPage(() => hide());
    function Wheel() {
      const [visible, setVisible] = useState(false);
      useEffect(() => setVisible(true), []);
      hide = () => {
        setVisible(false);
        settle(null);
      };
      return draw({
        visible,
        onConfirm: (value) => settle(value),
        onClose: () => hide(),
        // After the slide away.
        afterClose: () =>
          setTimeout(() => {
            root.unmount();
            host.remove();
          }),
      });
    }
    root.render(<Wheel />);
  });
}

/** `Picker.prompt`, tied to its page. */
export function promptPicker(props: Opened<PickerProps>): Promise<Picked | null> {
  return promptWheel((hooks) => <Picker {...props} {...hooks} />);
}

/** `CascadePicker.prompt`, tied to its page. */
export function promptCascadePicker(props: Opened<CascadePickerProps>): Promise<Picked | null> {
  return promptWheel((hooks) => <CascadePicker {...props} {...hooks} />);
}
