/*
 * Builds the collection page: a tab bar over news, posts and micro videos. The page's controller
 * supplies the titles and the selected index, and a plain function turns an index into the tab's
 * content. The news and post tabs share one list component, each with a list controller class of
 * its own, while the video tab is a fixed empty state.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { MineEntryListPage } from '../widget/MineEntryListPage';
import { MineTabPages } from '../widget/MineTabPages';
import page from '../widget/mineList.module.css';
import { MineCollectController } from './MineCollectController';
import { MineCollectPostController } from './MineCollectPostController';
import { MineCollectTopNewsController } from './MineCollectTopNewsController';

/** The "微视频" tab: nothing collected there yet; it loads nothing. */
export function MicroVideo() {
  return (
    <div className={`${page.page} ${page.centre}`} data-testid="micro-video">
      <EmptyWidget image="empty_normal.png" />
    </div>
  );
}

/**
 * The indexes follow the order of the titles set in the controller's onInit: 0 news, 1 posts.
 * Anything else falls through to the micro-video page, so a fourth title would show that page too
 * until it gets a branch here.
 */
function tabPage(index: number) {
  if (index === 0) return <MineEntryListPage cls={MineCollectTopNewsController} kind="news" testId="collect-news" />;
  if (index === 1) return <MineEntryListPage cls={MineCollectPostController} kind="post" testId="collect-posts" />;
  return <MicroVideo />;
}

/**
 * Being an observer, it redraws when the controller fills the titles or changes the index.
 */
const Body = observer(function Body({ c }: { c: MineCollectController }) {
  return <MineTabPages labels={c.tabs} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} renderPage={tabPage} keepAlive name="收藏分类" />;
});

/** "我的收藏". */
export default function MineCollectPage() {
  const c = useController(MineCollectController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="我的收藏" />}>
      <div style={{ height: '100%' }} data-page="MineCollectPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
