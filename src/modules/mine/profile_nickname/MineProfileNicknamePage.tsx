import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineProfileNicknameController } from './MineProfileNicknameController';

export default function MineProfileNicknamePage() {
  const c = useController(MineProfileNicknameController);
  return <PlaceholderPage title="MineProfileNicknamePage" controller={c} />;
}
