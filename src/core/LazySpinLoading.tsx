import { lazy, Suspense, type ComponentProps } from 'react';
import type { SpinLoading as Kit } from 'antd-mobile';

// The kit's spinner brings its animation library; the frames that show it while their own
// code loads (the page placeholder, a page's loading box) fetch it then, not with the app.
const Spin = lazy(() => import('antd-mobile/es/components/spin-loading').then((m) => ({ default: m.default })));

/** The kit's `SpinLoading`, drawn once its code has arrived (nothing until then). */
export function LazySpinLoading(props: ComponentProps<typeof Kit>) {
  return (
    <Suspense fallback={null}>
      <Spin {...props} />
    </Suspense>
  );
}
