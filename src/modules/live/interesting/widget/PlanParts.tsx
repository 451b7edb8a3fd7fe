import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import type { Events, RecList } from '@/data/response/live/interesting/InterestionIndex';
import { endTimeText, planPriceLabel, playTypeText } from '@/data/response/live/interesting/expertTexts';
import { openMatchDetail } from '@/services/match/openMatch';
import { GameDetailType } from '@/services/match/GameDetailType';
import { Routes } from '@/core/RouteNames';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { DASH, givenName } from '@/data/format/absentTexts';
import styles from './plan.module.css';

/** The league over the end of sale; a plan without an end of sale shows the league alone. */
export function LeagueCell({ event, endTime }: { event: Events; endTime: string | null }) {
  const end = endTimeText(endTime);
  return <span className={styles.league}>{end ? `${givenName(event.leagueName) ?? DASH}\n${end}` : (givenName(event.leagueName) ?? DASH)}</span>;
}

/** "主队 VS 客队", a missing name as "-". */
export function teamsText(e: Events): string {
  return `${givenName(e.home) ?? DASH} VS ${givenName(e.away) ?? DASH}`;
}

/** The match detail of the plan's first match; a plan without one opens nothing. */
export function openPlanMatch(plan: RecList): void {
  const e = plan.firstEvent;
  if (!e || e.matchId == null) return;
  openMatchDetail(e.matchId, e.matchType === 1 ? GameDetailType.football : GameDetailType.basketball);
}

/** The plan's detail, for a logged-in user; "/LOGIN" otherwise. */
export function openPlanDetail(plan: RecList): void {
  UserSession.actionIfLoged({ action: () => void Nav.toNamed(Routes.interestingDetail, { parameters: { id: plan.code ?? '' } }) });
}

/** The expert's personal space. */
export function openPlanExpert(plan: RecList): void {
  void Nav.toNamed(Routes.userInfo, { parameters: { icon: plan.expertPic ?? '', name: plan.expertName ?? '', id: plan.userId == null ? '' : String(plan.userId) } });
}

/** The expert's round picture; the default head when it cannot be shown. */
export function ExpertPicture({ url, size }: { url: string | null; size: number }) {
  return <NetImage url={url} width={size} height={size} circle fit="cover" error={<ImageAsset name="live/ic_user_head_default" size={size} circle />} />;
}

/** Play type, publish time, readers; at the right end the plan's price label (free, its price, or bought). */
export function PlanBottomRow({ plan, type }: { plan: RecList; type: number | null | undefined }) {
  return (
    <div className={styles.bottom}>
      <span className={styles.play}>{playTypeText(type, plan.lotType)}</span>
      {givenName(plan.pushTimeStr) !== null ? <span>{`${plan.pushTimeStr} 发布`}</span> : null}
      {plan.reads !== null ? (
        <>
          <span className={styles.divider} />
          <span className={styles.reads}>
            <ImageAsset name="live/interesting_eye" size={15} />
            {`${plan.reads}人查看`}
          </span>
        </>
      ) : null}
      <span className={styles.price}>{planPriceLabel(plan)}</span>
    </div>
  );
}
