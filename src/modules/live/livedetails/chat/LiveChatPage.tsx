import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { cloneElement, isValidElement, useDeferredValue, useEffect, useRef, useState, type MouseEvent } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { screenFit } from '@/core/extensions/ScreenFit';
import { usePageController } from '@/core/PageScope';
import { RULES_TEXT } from '@/chat/chatRules';
import { FollowingChatList } from '@/chat/FollowingChatList';
import type { ChatLine } from '@/chat/chatFrame';
import { ChatEmojiBox } from '@/widgets/emoji/ChatEmojiBox';
import { SpecialTextField } from '@/widgets/emoji/SpecialTextField';
import type { LiveDetailsController } from '../LiveDetailsController';
import { ChatNotice } from './ChatNotice';
import { ChatShieldIcon } from './ChatShieldIcon';
import { buildChatItem } from '@/chat/ChatTypeWidget';
import { bannersShown } from './giftBannerSlots';
import { LiveChatController } from './LiveChatController';
import { liveChatOverlays, type LiveChatOverlays } from './LiveChatOverlaySeam';
import styles from './liveChat.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

const icon = (name: string) => assetUrl(`assets/images/live/${name}.png`);
/** A tap this soon after the last accepted one (or the page's first draw) is ignored. */
const TAP_THROTTLE_MS = 1000;

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const PinTop = observer(function PinTop({ c }: { c: LiveChatController }) {
  const notice = c.room.roomNotice;
  if (!notice || !c.bulletinVisible) return null;
  return <ChatNotice text={notice} onClose={() => c.bulletinVisibleChange()} />;
});

const Tip = observer(function Tip({ c }: { c: LiveChatController }) {
  return <div className={styles.tip}>{c.appName + RULES_TEXT}</div>;
});

/**
 * A listed message never changes: it is drawn once, however often the list around it
 * redraws; only a catalogue arriving late redraws it (a gift line waits for its gift's name).
 */
const ChatLineView = observer(function ChatLineView({ c, line }: { c: LiveChatController; line: ChatLine }) {
  const item = buildChatItem(line.type, line.data, { giftList: c.gifts.giftList, onAtName: (name, id) => c.input.handleChangeAtName(name, id) });
  // The line's own element carries its type: a wrapper was one element more for every line mounted.
  return isValidElement<Record<string, unknown>>(item) && typeof item.type === 'string' ? cloneElement(item, { 'data-chat-type': line.type }) : <div data-chat-type={line.type}>{item}</div>;
});

/** The tip, then the history, then what came live; only the lines near the view are mounted. */
const ChatList = observer(function ChatList({ c }: { c: LiveChatController }) {
  const feed = c.feed;
  const count = feed.lineCount;
  return (
    <div className={styles.list} data-testid="room-chat-list" data-lines={count} data-listed={feed.linesListed}>
      <FollowingChatList
        chat={feed}
        totalCount={count + 1}
        computeItemKey={(i) => {
          const line = i === 0 ? undefined : feed.lineAt(i - 1);
          return line ? line.id : `tip-${i}`;
        }}
        itemContent={(i) => {
          if (i === 0) return <Tip c={c} />;
          const line = feed.lineAt(i - 1);
          return line ? <ChatLineView c={c} line={line} /> : null;
        }}
      />
    </div>
  );
});

const Marquee = observer(function Marquee({ c, slot }: { c: LiveChatController; slot: LiveChatOverlays['Marquee'] }) {
  if (!slot || c.roomNotice === '') return null;
  const Slot = slot;
  return (
    <div className={styles.marquee}>
      <Slot text={c.roomNotice} onFinish={() => c.updateRoomNotice('')} />
    </div>
  );
});

/** The height of `el`'s box, kept by an observer; 0 until known. */
function useHeight(el: HTMLElement | null): number {
  const [h, setH] = useState(0);
  useEffect(() => {
    if (!el || typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver((e) => setH(e[0].contentRect.height));
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return h;
}

/**
 * The banners that the area shows: a busy room keeps more at once than it has room for, and
 * those below its clipped edge cost a layer, their pictures and a slide each while nobody
 * sees them. One moves up into view as a banner above it leaves. A change is drawn with the
 * lines being listed, if any (`alongLines`).
 */
const GiftBanners = observer(function GiftBanners({ c, slot, areaPx }: { c: LiveChatController; slot: LiveChatOverlays['GiftBanner']; areaPx: number }) {
  const [drawn] = useState(() => observable.box(c.effects.giftBanners, { deep: false }));
  useEffect(
    () =>
      reaction(
        () => c.effects.giftBanners,
        (banners) => c.feed.alongLines(() => runInAction(() => drawn.set(banners))),
        { fireImmediately: true },
      ),
    [c, drawn],
  );
  // Drawn in a pass that yields to the frames meanwhile, as the lines are.
  const banners = useDeferredValue(drawn.get());
  if (!slot || banners.length === 0) return null;
  const Slot = slot;
  const shown = bannersShown(areaPx, screenFit.widthScale);
  return (
    <div className={styles.banners}>
      {(shown < banners.length ? banners.slice(0, shown) : banners).map((b) => (
        <Slot key={`${b.giftId}:${b.userId}`} entry={b} />
      ))}
    </div>
  );
});

const NobleEntrance = observer(function NobleEntrance({ c, slot }: { c: LiveChatController; slot: LiveChatOverlays['NobleEntrance'] }) {
  if (!slot || c.effects.nobleQueue.length === 0) return null;
  const Slot = slot;
  return (
    <div className={styles.noble}>
      {c.effects.nobleQueue.map((d, i) => (
        <Slot key={i} data={d} onFinish={() => c.effects.nobleFinished()} />
      ))}
    </div>
  );
});

const InputBox = observer(function InputBox({ c }: { c: LiveChatController }) {
  const i = c.input;
  const onEmoji = () => {
    if (!i.emojiVisible) hideKeyboard();
    if (i.isUnSend) return hideKeyboard();
    i.emojiVisibleChange(!i.emojiVisible);
  };
  return (
    <div className={styles.box}>
      <ChatShieldIcon c={c.effects} />
      <SpecialTextField
        controller={i.textController}
        singleLine
        className={styles.input}
        placeholder={i.hint}
        readOnly={i.isUnSend}
        busy={i.sending}
        onFocus={() => i.emojiVisibleChange(false)}
        onChanged={() => i.onInputChanged()}
        onSubmitted={() => i.sendMessage()}
      />
      <button type="button" className={styles.smallBtn} aria-label="表情" onClick={onEmoji}>
        <img src={icon('icon_emoji')} alt="" />
      </button>
    </div>
  );
});

const Bottom = observer(function Bottom({ c, overlays }: { c: LiveChatController; overlays: LiveChatOverlays }) {
  const noble = () => (overlays.openNoble ? c.ifLoggedIn(() => overlays.openNoble!(c)) : c.toNoble());
  const i = c.input;
  useBackLayer(i.emojiVisible && !i.isUnSend, () => i.emojiVisibleChange(false));
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <button type="button" className={styles.iconBtn} aria-label="贵族" onClick={noble}>
          <img src={icon('icon_noble')} alt="" />
        </button>
        <InputBox c={c} />
        {/* A muted input sends nothing: the gift button keeps its place. */}
        {i.inputText !== '' && !i.isUnSend ? (
          // Pressing does not take the focus: the keyboard stays up after a send.
          <button type="button" className={styles.send} disabled={i.sending} onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()} onClick={() => i.sendMessage()}>
            {i.sending ? '发送中' : '发送'}
          </button>
        ) : (
          <button type="button" className={styles.iconBtn} aria-label="礼物" onClick={() => c.ifLoggedIn(() => (c.gifts.giftSheetOpening(), overlays.openGiftSheet?.(c)))}>
            <img src={icon('icon_gift')} alt="" />
          </button>
        )}
      </div>
      <ChatEmojiBox visible={i.emojiVisible && !i.isUnSend} onTap={(code) => i.insertContent(code)} />
    </div>
  );
});

export interface LiveChatPageProps {
  room: LiveDetailsController;
  overlays?: LiveChatOverlays;
}

/** The room's first tab ("聊天"): pinned notice, the lines with the overlays over them, and the input bar. */
export const LiveChatPage = observer(function LiveChatPage({ room, overlays = liveChatOverlays }: LiveChatPageProps) {
  const c = usePageController(LiveChatController, () => new LiveChatController(room));
  const lastTap = useRef(performance.now());
  const pressed = useRef<EventTarget | null>(null);
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const areaPx = useHeight(area);
  // A tap that no control takes closes the keyboard and the emoji box (the room's own tap-away
  // stays out of it). The control is the one pressed: closing the emoji box moves the field
  // under the finger before the tap ends.
  const onTap = (e: MouseEvent) => {
    e.stopPropagation();
    const target = (pressed.current ?? e.target) as HTMLElement;
    pressed.current = null;
    if (target.closest?.('button, [role="textbox"], [role="button"], [role="link"], [role="menu"]')) return;
    const now = performance.now();
    if (now - lastTap.current <= TAP_THROTTLE_MS) return;
    lastTap.current = now;
    hideKeyboard();
    c.input.emojiVisibleChange(false);
  };
  return (
    <div className={styles.page} data-testid="room-chat" onPointerDown={(e) => (pressed.current = e.target)} onClick={onTap}>
      <PinTop c={c} />
      <div className={styles.area} ref={setArea}>
        <ChatList c={c} />
        <Marquee c={c} slot={overlays.Marquee} />
        <GiftBanners c={c} slot={overlays.GiftBanner} areaPx={areaPx} />
        <NobleEntrance c={c} slot={overlays.NobleEntrance} />
      </div>
      <Bottom c={c} overlays={overlays} />
    </div>
  );
});
