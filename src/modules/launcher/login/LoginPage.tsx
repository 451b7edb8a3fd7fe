import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { LoginController } from './LoginController';

export default function LoginPage() {
  const c = useController(LoginController);
  return <PlaceholderPage title="LoginPage" controller={c} />;
}
