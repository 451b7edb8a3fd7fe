import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { ForgetPwdController } from './ForgetPwdController';

export default function ForgetPwdPage() {
  const c = useController(ForgetPwdController);
  return <PlaceholderPage title="ForgetPwdPage" controller={c} />;
}
