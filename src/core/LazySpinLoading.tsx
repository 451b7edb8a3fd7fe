import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import type { SpinLoading as Kit } from 'antd-mobile';

type SpinProps = ComponentProps<typeof Kit>;

const NoSpin: ComponentType<SpinProps> = () => null;

// The kit's spinner brings its animation library; the frames that show it while their own
// code loads (the page placeholder, a page's loading box) fetch it then, not with the app.
// A download that fails (offline) draws no spinner this time and is asked for again by the next.
const load = (): Promise<{ default: ComponentType<SpinProps> }> =>
  import('antd-mobile/es/components/spin-loading').then(
    (m) => ({ default: m.default }),
    () => {
      Spin = lazy(load);
      return { default: NoSpin };
    },
  );
let Spin = lazy(load);

/** The kit's `SpinLoading`, drawn once its code has arrived (nothing until then). */
export function LazySpinLoading(props: SpinProps) {
  return (
    <Suspense fallback={null}>
      <Spin {...props} />
    </Suspense>
  );
}
