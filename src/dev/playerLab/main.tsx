/*
 * Starts a small app of its own in which a Navigator serves the two lab pages, or runs the barrage
 * benchmark in its place. The pages and the benchmark come by dynamic import, so each loads only
 * when it is needed.
 */
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antdRender';
import { screenFit } from '@/core/extensions/ScreenFit';
import { installAppNetworkPort } from '@/app/networkPort';
import { initAppConfig } from '@/app/startup';
import { BrowserHistory } from '@/core/kernel/history';
import { Navigator } from '@/core/kernel/Navigator';
import { NavigatorHost } from '@/core/kernel/NavigatorHost';
import { Nav } from '@/core/Nav';
import { LabRoutes } from './labRooms';
import '@/app/global.css';

// Development and test only: the player in a room-like page until the live room hosts it.
async function main(): Promise<void> {
  // has tests presence alone, so barrageBench=0 also runs the benchmark.
  if (new URLSearchParams(location.search).has('barrageBench')) {
    const { runBarrageBench } = await import('./barrageBench');
    return runBarrageBench();
  }
  installAntdRender();
  await initAppConfig();
  installAppNetworkPort();
  screenFit.install();
  const navigator = new Navigator({
    routes: [
      { name: LabRoutes.home, page: () => import('./PlayerLabHome') },
      { name: LabRoutes.room, page: () => import('./PlayerLabRoom'), linkKeys: ['roomId'] },
    ],
    initialRoute: LabRoutes.home,
    history: new BrowserHistory(),
  });
  // Must come before the render, since the lab pages navigate through Nav and never see this
  // navigator.
  Nav.install(navigator);
  createRoot(document.getElementById('root')!).render(
    <div className="app-root">
      <NavigatorHost navigator={navigator} />
    </div>,
  );
  await navigator.start();
}

void main();
