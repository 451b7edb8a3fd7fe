/*
 * Shows the browsing-history screen as tabs over two lists, one of viewed news and one of viewed
 * posts. The page obtains the MineHistoryController and passes it to Body, which draws the labels
 * and index and sends selections back through selectTab.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineEntryListPage } from '../widget/MineEntryListPage';
import { MineTabPages } from '../widget/MineTabPages';
import { MineHistoryController } from './MineHistoryController';
import { MineHistoryPostController } from './MineHistoryPostController';
import { MineHistoryTopNewsController } from './MineHistoryTopNewsController';

/**
 * Index 0 gives the news list and every other index the posts, so a third label would show posts
 * again.
 */
function tabPage(index: number) {
  return index === 0 ? <MineEntryListPage cls={MineHistoryTopNewsController} kind="news" testId="history-news" /> : <MineEntryListPage cls={MineHistoryPostController} kind="post" testId="history-posts" />;
}

const Body = observer(function Body({ c }: { c: MineHistoryController }) {
  // The tab state is read inside this observer, so a change redraws Body alone.
  return <MineTabPages labels={c.tabs} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} renderPage={tabPage} keepAlive name="浏览记录分类" />;
});

/** "浏览记录". */
export default function MineHistoryPage() {
  const c = useController(MineHistoryController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="浏览记录" />}>
      <div style={{ height: '100%' }} data-page="MineHistoryPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
