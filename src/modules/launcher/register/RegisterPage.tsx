import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { RegisterController } from './RegisterController';

export default function RegisterPage() {
  const c = useController(RegisterController);
  return <PlaceholderPage title="RegisterPage" controller={c} />;
}
