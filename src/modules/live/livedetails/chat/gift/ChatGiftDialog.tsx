/*
 * Draws the sheet from which a viewer picks a gift and sends it. The sheet holds only the current
 * tab and the pick; the catalogue, the balances and the sending belong to the `chat` passed in. A
 * tap on a cell goes up through `onPick` to change the pick, which comes back down to mark the
 * cell and bring out the send button. That button calls `chat.sendGift`, and new balances reach
 * the screen through MobX, not through the send's result.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import type { LivingRoomChatGiftItem } from '@/data/response/live/LivingRoomChatGiftModel';
import { SwipePager } from '@/widgets/SwipePager';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import styles from './giftSheet.module.css';

/** What the sheet shows of the room chat, and the one thing it does. */
export interface GiftSheetChat {
  /**
   * Replaced or changed by the chat while the sheet is open; the sheet itself never writes to it.
   */
  readonly giftList: readonly LivingRoomChatGiftItem[];
  /** Diamonds ("球钻"). */
  readonly balance: number;
  /** Tickets ("球票"). */
  readonly ticket: number;
  /**
   * The sheet neither awaits nor catches this promise, so an implementation has to handle and tell
   * its own failures.
   */
  sendGift(gift: LivingRoomChatGiftItem, giftType: number): Promise<unknown>;
}

/**
 * The order matters: the index chooses the page (0 is the gift page) and, plus one, is the gift
 * type sent.
 */
const TITLES = ['礼物', '背包'] as const;
const TAB_LINE = { height: 2, radius: 1, color: '#134EEE' } as const;

/**
 * The room's gift sheet: the catalogue four to a row, both balances, and the send button
 * while a gift is picked. The pick lives as long as the sheet and stays after a send, so
 * the same gift can go again at once.
 */
export const ChatGiftDialog = observer(function ChatGiftDialog({ chat, close }: { chat: GiftSheetChat; close: () => void }) {
  // Shared by the tab bar and the pager, so a tap on a label and a swipe both move the two
  // together.
  const [tab, setTab] = useState(0);
  // Kept here rather than in `GiftPage`, so the pick does not depend on that page staying mounted
  // when the bag is shown.
  const [picked, setPicked] = useState<LivingRoomChatGiftItem | undefined>(undefined);
  const send = () => {
    // The gift type is the tab's index plus one (the send button lives on "礼物").
    if (picked) void chat.sendGift(picked, tab + 1);
  };
  // The outside area lies beside the sheet, not around it, so a tap inside the sheet does not
  // bubble up to `close`. The pick toggles by id: with gift 5 picked, a tap on 5 clears it and a
  // tap on 1 moves the pick to 1.
  return (
    <div className={styles.layer}>
      <div className={styles.outside} onClick={close} data-testid="gift-sheet-outside" />
      <div className={styles.sheet} data-testid="gift-sheet">
        <div className={styles.head}>
          <LineTabBar
            labels={TITLES}
            index={tab}
            onSelect={setTab}
            indicator={TAB_LINE}
            indicatorWidth={16}
            layout="scrollable"
            name="礼物分类"
            className={styles.tabs}
            tabClassName={styles.tab}
            selectedTabClassName={styles.tabOn}
          />
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <ImageAsset name="live/close_circle" size={18} />
          </button>
        </div>
        <div className={styles.pages}>
          <SwipePager
            index={tab}
            count={TITLES.length}
            onIndexChange={setTab}
            page={(i) =>
              i === 0 ? (
                <GiftPage chat={chat} picked={picked} onPick={(g) => setPicked(picked?.id === g.id ? undefined : g)} onSend={send} />
              ) : (
                <BagPage />
              )
            }
          />
        </div>
      </div>
    </div>
  );
});

/**
 * An observer in its own right: the list and the balances are read in this render, and the
 * parent's observer does not track reads made in a child. Without it a new balance would not
 * redraw the page.
 */
const GiftPage = observer(function GiftPage({
  chat,
  picked,
  onPick,
  onSend,
}: {
  chat: GiftSheetChat;
  picked: LivingRoomChatGiftItem | undefined;
  /**
   * Called for the picked gift too; the parent decides whether a tap picks or clears.
   */
  onPick: (g: LivingRoomChatGiftItem) => void;
  onSend: () => void;
}) {
  return (
    <div className={styles.giftPage}>
      <div className={styles.grid} role="listbox" aria-label="礼物列表">
        {chat.giftList.map((g, i) => {
          // Compared by id, not by object, so the mark survives a catalogue replaced by fresh
          // items.
          const on = picked !== undefined && picked.id === g.id;
          // A gift without an id takes its position as key (`i3` for the fourth), prefixed so that
          // it cannot equal a numeric id.
          return (
            <button key={g.id ?? `i${i}`} type="button" role="option" aria-selected={on} className={on ? `${styles.cell} ${styles.selected}` : styles.cell} onClick={() => onPick(g)}>
              <NetImage url={g.gif ?? ''} width={50} height={50} fit="contain" placeholder={<ImageAsset name="live/gift_def" size={50} />} />
              <span className={styles.name}>{g.giftName ?? ''}</span>
              <span className={styles.price}>{g.priceText}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.divider} />
      <div className={styles.action}>
        <div className={styles.balances}>
          <ImageAsset name="live/icon_live_chat_ticket" size={16} />
          <span className={styles.purse} data-testid="gift-ticket">{`球票${chat.ticket}`}</span>
          <ImageAsset name="live/icon_live_chat_zuan" size={16} />
          <span data-testid="gift-balance">{`球钻${chat.balance}`}</span>
        </div>
        {picked ? (
          <button type="button" className={styles.send} aria-label="赠送" onClick={onSend}>
            <ImageAsset name="live/icon_live_chat_btn" width={72} height={30} />
          </button>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Fixed content that reads nothing from the chat. The picture has an empty `alt` because the text
 * beside it already says what there is to say.
 */
function BagPage() {
  return (
    <div className={styles.bag}>
      <img className={styles.bagPicture} src={assetUrl('assets/images/common/no_more_bg.png')} alt="" />
      <span className={styles.bagText}>暂无</span>
    </div>
  );
}
