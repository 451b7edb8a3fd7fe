import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { SettingController } from './SettingController';

export default function SettingPage() {
  const c = useController(SettingController);
  return <PlaceholderPage title="SettingPage" controller={c} />;
}
