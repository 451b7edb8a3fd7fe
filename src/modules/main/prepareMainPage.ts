import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { defaultTabOf, MainTabItem } from './MainTabItem';
import { loadTabControllers } from './mainTabs';
import { startAnswers } from './privacy/startAnswers';

/**
 * The main page made ready while the start page waits: the code of the tab it opens on (its
 * page and its controllers) fetched and run, and the pictures the bar first draws fetched. When the lobby's preload ends the bar is drawn at once, and the tab follows it
 * without a round trip. Nothing is registered or drawn here: the main page does that when it
 * builds. The tabs are those of the switches the page will build with (the answer to the
 * request sent ahead, when they are still to be asked); unknown, nothing is guessed.
 */
export async function prepareMainPage(): Promise<void> {
  const switches = await AbManagerLoader.switchesForMain(startAnswers.switchesSentAhead());
  if (!switches) return;
  const items = MainTabItem.configItemList(switches);
  const first = items.find((t) => t.id === defaultTabOf(items));
  if (first) {
    first.page.preload();
    loadTabControllers(first.id).catch(() => undefined);
  }
  // The icons the bar first draws: the selected one of the first tab, the others' plain ones.
  for (const item of items) {
    const url = assetUrl(`assets/images/${item === first ? item.selectedIcon : item.normalIcon}.png`);
    if (url) preloadPicture(url);
  }
}

/** Asks for a picture the page is about to draw (a preload the drawn picture then takes). */
function preloadPicture(url: string): void {
  if (typeof document === 'undefined' || document.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  document.head.appendChild(link);
}
