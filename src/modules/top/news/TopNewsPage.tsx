import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';

/** The news feed of the "头条" tab; for now the shared empty view. Made anew each time it shows. */
export function TopNewsPage() {
  return (
    <div data-page="TopNewsPage" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', background: '#F9F9FD' }}>
      <CustomEmptyWidget />
    </div>
  );
}
