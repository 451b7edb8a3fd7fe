import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';

/** The circles community of the "社区" tab; for now the shared empty view. Made anew each time it shows. */
export function TopMunityPage() {
  return (
    <div data-page="TopMunityPage" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', background: '#F9F9FD' }}>
      <CustomEmptyWidget />
    </div>
  );
}
