// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { LivingRoomChatGiftItem } from '@/data/response/live/LivingRoomChatGiftModel';
import { PageDialogHost } from '@/widgets/dialog/PageDialogHost';
import { PageDialogs } from '@/widgets/dialog/PageDialogs';
import { type GiftSheetChat } from './ChatGiftDialog';
import { openGiftSheet } from './openGiftSheet';

// `screen` searches the whole body, so a sheet left by one test would give the next one double
// matches.
afterEach(() => document.body.replaceChildren());

/**
 * Built through `fromJson` so that the cell shows the model's own `priceText`; in these tests type
 * 1 is priced in "球票" and type 2 in "球钻".
 */
const gift = (id: number, giftName: string, amount: number, amountType: number) => LivingRoomChatGiftItem.fromJson({ id, giftName, amount, amountType, gif: '' });

/**
 * Opens the sheet through the page's dialogs rather than rendering it bare, so closing and the
 * back are covered too.
 */
function sheet(list = [gift(1, '点赞', 1, 1), gift(5, '奖杯', 52.5, 2)]) {
  const sent: [number | null, number][] = [];
  // Observable, so that a balance changed later redraws the open sheet.
  const chat = observable({
    giftList: list,
    balance: 120,
    ticket: 0,
    // Records the gift's id and type in `sent`, in tap order.
    sendGift: async (g: LivingRoomChatGiftItem, type: number) => {
      sent.push([g.id, type]);
      return true;
    },
  }) as GiftSheetChat & { balance: number };
  const dialogs = new PageDialogs();
  render(<PageDialogHost dialogs={dialogs} />);
  act(() => openGiftSheet(dialogs, chat));
  return { chat, sent, dialogs };
}
/**
 * An option's name holds its price as well as the gift's name, so it is matched by a part.
 */
const cell = (name: string) => screen.getByRole('option', { name: new RegExp(name) });
/**
 * A query rather than a get: with no gift picked the button is not in the tree, and null is the
 * expected answer.
 */
const sendButton = () => screen.queryByRole('button', { name: '赠送' });

describe('the gift sheet', () => {
  it('lists the catalogue with prices and both balances; a tap picks a gift, a tap on the picked one clears it', async () => {
    const { chat } = sheet();
    // The price of 52.5 shows without its fraction.
    expect(within(cell('奖杯')).getByText('52球钻')).toBeInTheDocument();
    expect(within(cell('点赞')).getByText('1球票')).toBeInTheDocument();
    expect(screen.getByTestId('gift-ticket').textContent).toBe('球票0');
    expect(screen.getByTestId('gift-balance').textContent).toBe('球钻120');
    expect(sendButton()).toBeNull();

    fireEvent.click(cell('奖杯'));
    expect(cell('奖杯')).toHaveAttribute('aria-selected', 'true');
    expect(sendButton()).not.toBeNull();
    fireEvent.click(cell('奖杯'));
    expect(cell('奖杯')).toHaveAttribute('aria-selected', 'false');
    expect(sendButton()).toBeNull();
    // There is one pick at a time: the second tap replaces the first gift instead of adding to it.
    fireEvent.click(cell('点赞'));
    fireEvent.click(cell('奖杯'));
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['奖杯52球钻']);

    runInAction(() => (chat.balance = 99));
    expect(await screen.findByText('球钻99')).toBeInTheDocument();
  });

  it('sends one gift a tap with the "礼物" tab\'s type 1, keeping the pick for the next', () => {
    const { sent } = sheet();
    fireEvent.click(cell('奖杯'));
    // Sending leaves the pick alone, so the button is still there for the second tap. The first
    // tab's index 0 gives type 1.
    fireEvent.click(sendButton()!);
    fireEvent.click(sendButton()!);
    expect(sent).toEqual([
      [5, 1],
      [5, 1],
    ]);
    expect(cell('奖杯')).toHaveAttribute('aria-selected', 'true');
  });

  it('with an empty catalogue shows no gift and no send button; the bag shows "暂无"', () => {
    sheet([]);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(sendButton()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '背包' }));
    expect(screen.getByText('暂无')).toBeInTheDocument();
  });

  it('opens once; the close icon, a tap outside or the back closes it, and every opening starts unpicked', () => {
    const { dialogs, chat } = sheet();
    // Opening again while the sheet shows must not stack a second entry.
    act(() => openGiftSheet(dialogs, chat));
    expect(dialogs.entries).toHaveLength(1);
    fireEvent.click(cell('点赞'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialogs.isShowing).toBe(false);
    act(() => openGiftSheet(dialogs, chat));
    // The pick is state of the mounted sheet, so it went with the close and "点赞" is no longer
    // selected.
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    fireEvent.click(screen.getByTestId('gift-sheet-outside'));
    expect(dialogs.isShowing).toBe(false);
    act(() => openGiftSheet(dialogs, chat));
    let took = false;
    // `void` keeps the callback from returning a value to `act`; the answer is carried out through
    // `took`.
    act(() => void (took = dialogs.handleBack()));
    expect(took).toBe(true);
    expect(dialogs.isShowing).toBe(false);
  });
});
