import { Fragment, type ReactNode } from 'react';
import { ToastUtil } from '@/core/ToastUtil';
import type { Data, GiftCatalogueEntry } from './ChatEntity';
import { openExternalUrl } from '@/utils/UrlUtils';
import { badgeRef } from './badgePictures';
import { clampText } from '@/utils/clampText';
import { LINE_TEXT_SHOWN, MSG_GREY, NAME_SHOWN, badgeUrl, chatLinkTarget, isValidUrl, msgColor, richParts, roleTag } from './chatLineRules';
import { drawRichText } from '@/widgets/emoji/handDrawnText';
import { givenName } from '@/data/format/absentTexts';
import styles from './chatLines.module.css';

/** A long press on a sender's name starts a mention of them. */
export type OnAtName = (nickName: string, userId: number | null) => void;

const LONG_PRESS_MS = 500;

function _buildUserName(name: string | null | undefined, colon: boolean, userId: number | null | undefined, onAtName?: OnAtName): ReactNode {
  if (!name) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    if (!onAtName) return;
    timer = setTimeout(() => onAtName(name, userId ?? null), LONG_PRESS_MS);
  };
  const stop = () => clearTimeout(timer);
  return (
    <span className={styles.name} onPointerDown={start} onPointerUp={stop} onPointerLeave={stop} onContextMenu={(e) => onAtName && e.preventDefault()}>
      {colon ? `${clampText(name, NAME_SHOWN)}:` : clampText(name, NAME_SHOWN)}
    </span>
  );
}

function _buildUserLevelLogo(address: string | null | undefined): ReactNode {
  const url = badgeUrl(address);
  return url ? <span className={styles.levelBox} ref={badgeRef(url, styles.level)} /> : null;
}

function _buildUserIdentLogo(address: string | null | undefined): ReactNode {
  const url = badgeUrl(address);
  return url ? <span className={styles.identBox} ref={badgeRef(url, styles.ident)} /> : null;
}

function _buildUserType(userType: number | null | undefined): ReactNode {
  const tag = roleTag(userType);
  return tag ? <span className={styles.role}>{tag}</span> : null;
}

function openLink(link: string): void {
  const url = chatLinkTarget(link);
  if (!url || !isValidUrl(url) || !openExternalUrl(url)) ToastUtil.showToast('无效的链接');
}

const RICH_LOOK = { emojiClass: styles.emoji, px: 14, linkClass: styles.link, onLink: openLink };

/**
 * Emoji pictures, tappable links and plain text; everything from the sender stays text (the
 * room's pinned notice too). Drawn by hand into the span, so React listens on none of the pictures.
 */
export function _parseTextWithEmojis(text: string, color: string): ReactNode {
  return (
    <span
      style={{ color }}
      ref={(el) => {
        if (el) drawRichText(el, text, richParts, RICH_LOOK);
      }}
    />
  );
}

const grey = (text: string) => <span style={{ color: MSG_GREY }}>{clampText(text, LINE_TEXT_SHOWN)}</span>;
// The pieces side by side, each a flex item of its own (a wrapper per piece was an element
// and a style more for every line mounted).
const single = (...parts: ReactNode[]) => (
  <div className={`${styles.line} ${styles.single}`}>
    {parts.map((p, i) => (
      <Fragment key={i}>{p}</Fragment>
    ))}
  </div>
);

function messageLine(data: Data, onAtName: OnAtName | undefined): ReactNode {
  const u = data.user;
  const color = msgColor(data.color);
  const content = data.content ?? '';
  return (
    <div className={styles.line}>
      {_buildUserType(u?.userType)}
      {_buildUserIdentLogo(u?.identityLogo)}
      {_buildUserLevelLogo(u?.levelLogo)}
      {_buildUserName(u?.nickName, true, u?.userId, onAtName)}
      {_parseTextWithEmojis(clampText(content, LINE_TEXT_SHOWN), color)}
    </div>
  );
}

/**
 * "开通了 伯爵 贵族"; without the rank (history entries never carry it) "开通了贵族", not a
 * blank where the rank's name should be.
 */
function nobleWords(verb: string, rank: string | null | undefined): string {
  const name = givenName(rank);
  return name === null ? `${verb}贵族` : `${verb} ${name} 贵族`;
}

/** The room chats' line builders: one per chat type, each one row of a message's payload. */
export const ChatTypeWidget = {
  buildM01: (data: Data, onAtName?: OnAtName) => messageLine(data, onAtName),
  buildM02: (data: Data, onAtName?: OnAtName) => messageLine(data, onAtName),
  buildL02: (data: Data, onAtName?: OnAtName) => messageLine(data, onAtName),
  /** A message that names someone: drawn as any message, its emoji codes as emoji. */
  buildS05: (data: Data, onAtName?: OnAtName) => messageLine(data, onAtName),
  buildL01: (data: Data, onAtName?: OnAtName) =>
    single(_buildUserLevelLogo(data.user?.levelLogo), _buildUserName(data.user?.nickName, true, data.user?.userId, onAtName), grey(data.content ?? '')),
  buildB01: (data: Data, onAtName?: OnAtName) => single(grey('系统消息:'), _buildUserName(data.user?.nickName, false, data.user?.userId, onAtName), grey('因违反平台规则被禁言了')),
  buildS01: (data: Data, onAtName?: OnAtName) => single(grey('系统消息:'), _buildUserName(data.content, false, null, onAtName), grey('刚刚关注了主播')),
  buildS02: (data: Data, onAtName?: OnAtName) =>
    single(grey('系统消息:'), _buildUserName(data.user?.nickName, false, data.user?.userId, onAtName), grey(nobleWords('刚刚续费了', data.user?.identityName))),
  /** A rise without its level says nothing: no line, never "晋升到  级". */
  buildS03: (data: Data, onAtName?: OnAtName) =>
    data.user?.level == null
      ? invisibleLine()
      : single(_buildUserLevelLogo(data.user.levelLogo), _buildUserName(data.user.nickName, false, data.user.userId, onAtName), grey(`财富等级晋升到 ${data.user.level} 级`)),
  buildS04: (data: Data, onAtName?: OnAtName) =>
    single(
      _buildUserType(data.user?.userType),
      _buildUserIdentLogo(data.user?.identityLogo),
      _buildUserLevelLogo(data.user?.levelLogo),
      _buildUserName(data.user?.nickName, false, data.user?.userId, onAtName),
      grey(nobleWords('开通了', data.user?.identityName)),
    ),
  /** The gift is the catalogue entry whose id is the number before the first "_" of the content. */
  buildG01: (data: Data, giftList: readonly GiftCatalogueEntry[], onAtName?: OnAtName) => {
    const idText = (data.content ?? '').split('_')[0];
    const gift = /^\d+$/.test(idText) ? giftList.find((g) => g.id === Number(idText)) : undefined;
    // A gift the catalogue does not know (or not yet) is no line at all, never " x 5".
    if (!gift) return invisibleLine();
    return single(
      _buildUserIdentLogo(data.user?.identityLogo),
      _buildUserLevelLogo(data.user?.levelLogo),
      _buildUserName(data.user?.nickName, false, data.user?.userId, onAtName),
      grey('送给主播'),
      grey(`${gift.giftName ?? ''} x ${data.count ?? 1}`),
    );
  },
};

/** A line that takes no room: a type this chat does not draw. */
export const invisibleLine = () => <div className={styles.hidden} aria-hidden="true" />;

export interface ChatItemOptions {
  /** The room's gift catalogue; without it a gift line is not drawn (the match chat has none). */
  giftList?: readonly GiftCatalogueEntry[];
  onAtName?: OnAtName;
}

/** Picks a message's builder by its type; any other type is an invisible row. */
export function buildChatItem(type: string | null | undefined, data: Data | null, opts: ChatItemOptions = {}): ReactNode {
  if (!data) return invisibleLine();
  const at = opts.onAtName;
  switch (type) {
    case 'L01':
      return ChatTypeWidget.buildL01(data, at);
    case 'L02':
      return ChatTypeWidget.buildM02(data, at);
    case 'S01':
      return ChatTypeWidget.buildS01(data, at);
    case 'S02':
      return ChatTypeWidget.buildS02(data, at);
    case 'S03':
      return ChatTypeWidget.buildS03(data, at);
    case 'S04':
      return ChatTypeWidget.buildS04(data, at);
    case 'S05':
      return ChatTypeWidget.buildS05(data, at);
    case 'B01':
      return ChatTypeWidget.buildB01(data, at);
    case 'G01':
      return opts.giftList ? ChatTypeWidget.buildG01(data, opts.giftList, at) : invisibleLine();
    case 'M01':
      return ChatTypeWidget.buildM01(data, at);
    case 'M02':
      return ChatTypeWidget.buildM02(data, at);
    default:
      return invisibleLine();
  }
}
