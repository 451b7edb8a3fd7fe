import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PageState } from '@/core/PageState';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { AnalysisSubController } from './AnalysisSubController';

const ONE = ['sections'];

/**
 * An analysis sub-page: the loading view, the retry view, or its sections, each under the
 * pull-down refresh.
 */
export const AnalysisSubPage = observer(function AnalysisSubPage({ c, sections, testId }: { c: AnalysisSubController; sections: () => ReactNode; testId: string }) {
  return (
    <RefreshListView
      rows={c.pageState === PageState.SUCCESS ? ONE : []}
      rowKey={(k) => k}
      renderRow={sections}
      refresh={c.refreshController}
      onRefresh={() => c.loadData({ isPull: true })}
      onRetry={() => c.loadData()}
      testId={testId}
    />
  );
});
