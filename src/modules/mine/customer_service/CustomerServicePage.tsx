import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { CustomerServiceController } from './CustomerServiceController';

export default function CustomerServicePage() {
  const c = useController(CustomerServiceController);
  return <PlaceholderPage title="CustomerServicePage" controller={c} />;
}
