/*
 * Lays out the message centre as tabs with unread badges. The page obtains the tab controller;
 * Body turns its titles into labels and its tab index into the page shown, and a tap on a label
 * goes back through selectTab. The notices themselves are loaded by each tab page, not here.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineTabPages } from '../widget/MineTabPages';
import { MineMessageController, type MessageTitleItem } from './MineMessageController';
import { MineMessageItemPage } from './MineMessageItemPage';
import styles from './message.module.css';

function TabLabel({ item }: { item: MessageTitleItem }) {
  // Null when the count is 0 or less, in which case the title stands alone without a badge
  // element.
  const badge = item.badgeText;
  return (
    <span className={styles.label}>
      {item.title}
      {badge ? (
        <span className={styles.badge} data-badge>
          {badge}
        </span>
      ) : null}
    </span>
  );
}

const Body = observer(function Body({ c }: { c: MineMessageController }) {
  // With keepAlive off, a tab page is made again when its tab is reselected, and that remount is
  // what reloads its first page. The index goes through categories, so tab 2 asks for category 0.
  return (
    <MineTabPages
      labels={c.titles.map((t) => <TabLabel key={t.title} item={t} />)}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      renderPage={(i) => <MineMessageItemPage category={c.categories[i]} />}
      keepAlive={false}
      name="消息分类"
    />
  );
});

/** "消息". */
export default function MineMessagePage() {
  const c = useController(MineMessageController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="消息" />}>
      <div style={{ height: '100%' }} data-page="MineMessagePage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
