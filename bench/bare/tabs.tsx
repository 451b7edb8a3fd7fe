// The P5 bench's yardstick: a page of the app's stack (React 19, antd-mobile, MobX) that
// shows the bottom tabs at once. Its tab labels are timed as the app's are ("main-tabbar").
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TabBar } from 'antd-mobile';

class Tabs {
  current = '1';
  constructor() {
    makeAutoObservable(this);
  }
  select(key: string) {
    this.current = key;
  }
}
const tabs = new Tabs();
const LABELS = ['头条', '赛事', '直播', '有料', '我的'];

const Page = observer(function Page() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <TabBar activeKey={tabs.current} onChange={(k) => tabs.select(k)}>
        {LABELS.map((l, i) => (
          <TabBar.Item key={String(i)} title={<span {...{ elementtiming: 'main-tabbar' }}>{l}</span>} icon={<svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="currentColor" /></svg>} />
        ))}
      </TabBar>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(<Page />);
