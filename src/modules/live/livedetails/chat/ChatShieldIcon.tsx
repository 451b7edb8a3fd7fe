/*
 * Draws a button that opens a menu of on/off switches over one `RoomEffects`. Each row of the
 * table pairs a reader with a setter, so the render asks the reader and a click hands the setter
 * the opposite value. The component's own state is just whether the menu is open; the switches
 * live in `RoomEffects`, and `observer` redraws icon and menu when they change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import type { RoomEffects } from './RoomEffects';
import styles from './liveChat.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

const icon = (name: string) => assetUrl(`assets/images/live/${name}.png`);

type Shield = { label: string; on: (c: RoomEffects) => boolean; set: (c: RoomEffects, v: boolean) => void };
const SHIELDS: Shield[] = [
  { label: '屏蔽贵族特效', on: (c) => c.ignoreNobleEffect, set: (c, v) => c.ignoreNobleEffectChange(v) },
  { label: '屏蔽礼物特效', on: (c) => c.ignoreGiftEffect, set: (c, v) => c.ignoreGiftEffectChange(v) },
  { label: '屏蔽入场消息', on: (c) => c.ignoreAttendMsg, set: (c, v) => c.ignoreAttendMsgChange(v) },
];

/** The shield icon and its menu: each item switches one shield, stored at once; the menu stays open. */
export const ChatShieldIcon = observer(function ChatShieldIcon({ c }: { c: RoomEffects }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useBackLayer(open, () => setOpen(false));
  useEffect(() => {
    // The listener lives only while the menu is open: each change of `open` runs the cleanup
    // first, and a closed menu adds none.
    if (!open) return;
    // A tap outside the menu closes it.
    const away = (e: PointerEvent) => {
      // The box holds the button as well as the menu. Were a press on the button taken as outside,
      // it would close the menu here and the click that follows would open it again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);
  return (
    <div className={styles.shield} ref={box}>
      <button type="button" className={styles.smallBtn} aria-label="屏蔽" aria-expanded={open} onClick={() => setOpen(!open)}>
        <img src={icon(c.anyShield ? 'icon_shield_active' : 'icon_shield')} alt="" data-active={c.anyShield || undefined} />
      </button>
      {open && (
        <div className={styles.menu} role="menu">
          {SHIELDS.map((s, i) => {
            const on = s.on(c);
            return (
              <div key={s.label}>
                {i > 0 && <div className={styles.menuDivider} />}
                <button type="button" role="menuitemcheckbox" aria-checked={on} className={styles.menuItem} style={{ color: on ? '#134EEE' : '#555555' }} onClick={() => s.set(c, !on)}>
                  <img src={icon(on ? 'interesting_radio_selected' : 'interesting_radio_normal')} alt="" />
                  {s.label}
                </button>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
});
