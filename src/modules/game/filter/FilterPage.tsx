import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { FilterLogic } from './FilterLogic';

export default function FilterPage() {
  const c = useController(FilterLogic);
  return <PlaceholderPage title="FilterPage" controller={c} />;
}
