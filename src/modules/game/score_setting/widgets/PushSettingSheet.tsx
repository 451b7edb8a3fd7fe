import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { action, isObservableArray, observable, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Checkbox, Popup } from 'antd-mobile';
import { dp } from '@/core/extensions/ScreenFit';
import { closeWithPage } from '@/core/kernel/closeWithPage';
import styles from './scoreSetting.module.css';

const ROW = 50;

/**
 * The multiple-choice sheet of pushed events. It ticks into the caller's own `selected`
 * list, so the caller's count follows while the sheet is open; ticking appends, unticking
 * removes, and `result` holds a copy of the selection.
 */
export class PushSettingSheet {
  readonly selected: IObservableArray<string>;

  constructor(
    readonly title: string,
    readonly items: readonly string[],
    selected: string[],
    readonly result: IObservableArray<string> = observable.array<string>([]),
  ) {
    // The caller's observable list itself; a plain list is wrapped (its owner then reads `result`).
    this.selected = isObservableArray(selected) ? (selected as IObservableArray<string>) : observable.array(selected);
    // Closing without a tick hands back the selection as it was.
    this.result.replace([...this.selected]);
  }

  readonly toggle = action((item: string) => {
    const at = this.selected.indexOf(item);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(item);
    this.result.replace([...this.selected]);
  });

  /** Opens the sheet; completes with the selection when it is closed. */
  show(): Promise<string[]> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      let hide = () => {};
      const untie = closeWithPage(() => hide());
      const done = () => {
        untie();
        resolve([...this.result]);
        // After the close animation's own work is over.
        setTimeout(() => {
          root.unmount();
          host.remove();
        });
      };
      root.render(<SheetView sheet={this} onClosed={done} hideWith={(h) => (hide = h)} />);
    });
  }
}

function SheetView({ sheet, onClosed, hideWith }: { sheet: PushSettingSheet; onClosed: () => void; hideWith: (hide: () => void) => void }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => hideWith(() => setVisible(false)), [hideWith]);
  return (
    <Popup visible={visible} onMaskClick={() => setVisible(false)} onClose={() => setVisible(false)} afterClose={onClosed} bodyStyle={{ maxHeight: `calc(${dp((sheet.items.length + 1) * ROW)} + env(safe-area-inset-bottom, 0px))` }}>
      <SheetBody sheet={sheet} />
    </Popup>
  );
}

const SheetBody = observer(function SheetBody({ sheet }: { sheet: PushSettingSheet }) {
  return (
    <div className={styles.pushPanel} role="dialog" aria-label={sheet.title}>
      <div className={styles.pushHeader}>
        <span>{sheet.title}</span>
        <span className={styles.pushCount}>
          <span className={styles.pushCountOn}>{sheet.selected.length}</span>/{sheet.items.length}
        </span>
      </div>
      {sheet.items.map((item) => (
        <div key={item} className={styles.pushRow} onClick={() => sheet.toggle(item)}>
          <span>{item}</span>
          <span onClick={(e) => e.stopPropagation()}>
            <Checkbox className={styles.check} checked={sheet.selected.includes(item)} onChange={() => sheet.toggle(item)} aria-label={item} />
          </span>
        </div>
      ))}
    </div>
  );
});
