/*
 * Draws one row of the follow and fans lists, with the page number deciding its contents. Tapping
 * the main part goes to the controller's openRow, while the follow button sits beside that tap
 * area with its own handling. Texts and tag colours come from focusRowTexts, so this code chooses
 * which pieces appear and where.
 */
import type { MineAttentionModel } from '@/data/response/mine/MineAttentionModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { MineTap } from '../widget/MineTap';
import { FollowButn } from './FollowButn';
import { expertTags, secondLine } from './focusRowTexts';
import { FANS_PAGE, type FocusRow, type MyFocusAndFansController } from './MyFocusAndFansController';
import styles from './MyFocusAndFansPage.module.css';

/**
 * The tag text is the React key, so tags within one row need different texts.
 */
function ExpertTags({ row }: { row: MineAttentionModel }) {
  return (
    <span className={styles.tags}>
      {expertTags(row).map((t) => (
        <span key={t.text} className={styles.tag} style={{ color: t.color, background: t.background }}>
          {t.text}
        </span>
      ))}
    </span>
  );
}

/**
 * One row: avatar, name (with the level and live marks on the anchors' page), the page's
 * second line, and on the follow pages the button; a row without a user id has none.
 */
export function FocusItemWidget({ controller, page, row }: { controller: MyFocusAndFansController; page: number; row: FocusRow }) {
  // Set on every page but the fans page, where the row is not treated as a MineAttentionModel. The
  // checks on followed below thus keep marks, tags and button off fan rows. The cast relies on
  // page matching the list the row came from; nothing here verifies it.
  const followed = page !== FANS_PAGE ? (row as MineAttentionModel) : undefined;
  // The live mark needs state to be exactly 1; any other value, or none, shows the not-live
  // picture. The button's test is against null and undefined, so a user id of 0 would still get
  // one.
  return (
    <div className={styles.row} data-testid="focus-row">
      <MineTap label={row.nickName ?? ''} className={styles.rowMain} onTap={() => controller.openRow(page, row)}>
        <NetImage url={row.headImg ?? ''} width={44} height={44} circle fit="cover" />
        <span className={styles.rowText}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{row.nickName ?? ''}</span>
            {page === 0 && followed ? (
              <>
                <ImageAsset name="live/live_rank_anchor_level_1" width={30} height={14} />
                <ImageAsset name={followed.state === 1 ? 'mine/mine_attention_live' : 'mine/mine_attention_no_live'} width={40} height={14} />
              </>
            ) : null}
          </span>
          {page === 1 && followed ? (
            <ExpertTags row={followed} />
          ) : (
            <span className={styles.second}>
              {secondLine(page, row).map((t) => (
                <span key={t}>{t}</span>
              ))}
            </span>
          )}
        </span>
      </MineTap>
      {followed && followed.userId != null ? <FollowButn controller={controller} page={page} targetId={followed.userId} /> : null}
    </div>
  );
}
