import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';

/** The data library home of the "资料库" tab. */
export function TopDataLibPage() {
  return (
    <div data-page="TopDataLibPage" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', background: '#F9F9FD' }}>
      <CustomEmptyWidget />
    </div>
  );
}
