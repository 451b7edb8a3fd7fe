/*
 * Shows the experts the user follows as a refreshable list, each with an unfollow button. The page
 * creates the controller and passes it down to the list and its rows; a tap on the button calls
 * onCancelSub, which replaces the controller's list on success, and the observing list then draws
 * without that row.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import type { Expert } from '@/data/response/live/interesting/InterestionDetail';
import { expertTypeText, recordText } from '@/data/response/live/interesting/expertTexts';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { Avatar, Badge, ExpertRow, FollowButton } from '@/widgets/expert/ExpertRowParts';
import { openUserInfo } from '../common/openUserInfo';
import { InterestionSubController } from './InterestionSubController';
import styles from './sub.module.css';

/**
 * The button is fixed in its followed state because a successful unfollow removes the whole row
 * instead of turning the button.
 */
function SubRow({ c, e }: { c: InterestionSubController; e: Expert }) {
  const type = expertTypeText(e.expertType);
  // The type badge is left out when its text is empty, and the streak badge when the highest
  // streak is missing or 0. A streak of 5 reads "5连红".
  return (
    <ExpertRow
      id={e.userId}
      onTap={() => openUserInfo(e)}
      lead={<Avatar url={e.headImage} size={38} />}
      name={e.name ?? ''}
      badges={
        <>
          {type ? <Badge kind="type">{type}</Badge> : null}
          <Badge kind="record">{recordText(e.sevenDayTotal, e.sevenDayHit)}</Badge>
          {(e.historyMaxHit ?? 0) > 0 ? <Badge kind="streak">{`${e.historyMaxHit}连红`}</Badge> : null}
        </>
      }
      trail={<FollowButton followed onTap={() => void c.onCancelSub(e)} width={65} height={22} />}
    />
  );
}

const List = observer(function List({ c }: { c: InterestionSubController }) {
  // Reading the list inside the observer is what redraws it when the controller sets a new array.
  // Its length also decides below whether loading more is offered.
  const list = c.list;
  return (
    <div className={styles.list}>
      <RefreshListView
        rows={list}
        rowKey={(e, i) => `${e.userId ?? ''}-${i}`}
        renderRow={(e) => <SubRow c={c} e={e} />}
        refresh={c.refreshController}
        onRefresh={() => c.loadData({ isPull: true })}
        // A single followed expert has nothing to page after it.
        onLoadMore={list.length === 1 ? undefined : () => c.loadNextData()}
        onRetry={() => c.loadData({ isError: true })}
        rowHeight={59}
        testId="sub-list"
      />
    </div>
  );
});

/** "我的订阅": the followed experts, each unfollowed with one tap. */
export default function InterestionSubPage() {
  const c = useController(InterestionSubController);
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName="我的订阅" />}>
      <List c={c} />
    </BaseView>
  );
}
