import { useContext, useEffect, useState } from 'react';
import { container } from '@/core/kernel/Container';
import { RouteContext } from '@/core/kernel/RouteContext';
import type { MunityEnv } from '../../community/common/munityEnv';
import { TopNewsListLogic } from './TopNewsListLogic';

let pages = 0;

/**
 * The controller of one column page, made when the page is first drawn and registered under
 * a tag of that page alone, so every page drawn anew gets its own and loads again. It is
 * removed when its page goes: pages rebuilt by moving between columns do not pile up.
 */
export function useColumnLogic(columnNo: string, loadBanner: boolean, env?: MunityEnv): TopNewsListLogic {
  const scope = useContext(RouteContext);
  const [tag] = useState(() => `NewsHotPageViews-${++pages}`);
  const [logic] = useState(() => container.withOwner(scope?.entry.id, () => container.put(new TopNewsListLogic(columnNo, { loadBanner }, env), { tag, as: TopNewsListLogic })));
  useEffect(() => () => void container.delete(TopNewsListLogic, { tag }), [tag]);
  return logic;
}
