import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EmptyWidget } from './EmptyWidget';
import { ErrorWidget } from './ErrorWidget';
import { LoadingWidget } from './LoadingWidget';
import type { ScreenLoad } from './ScreenLoad';

export interface StateViewProps<T> {
  load: ScreenLoad<T>;
  /** Nothing to show (default: the kit's empty view). */
  empty?: ReactNode;
  /** While the first load runs (default: the kit's loading view). */
  loading?: ReactNode;
  children: (value: T) => ReactNode;
}

/**
 * One view of a screen load's states: loading, the retry view with the failure's words,
 * empty, or the data. Data already shown stays while a reload runs (no flash).
 */
export const StateView = observer(function StateView<T>({ load, empty, loading, children }: StateViewProps<T>) {
  switch (load.view) {
    case 'loading':
      return <>{loading ?? <LoadingWidget />}</>;
    case 'failed':
      return <ErrorWidget text={load.message} retry={() => void load.retry()} />;
    case 'empty':
      return <>{empty ?? <EmptyWidget />}</>;
    default:
      return <>{children(load.value as T)}</>;
  }
}) as <T>(props: StateViewProps<T>) => ReactNode;
