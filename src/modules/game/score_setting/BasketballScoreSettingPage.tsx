import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { BasketballScoreSettingLogic } from './BasketballScoreSettingLogic';

export default function BasketballScoreSettingPage() {
  const c = useController(BasketballScoreSettingLogic);
  return <PlaceholderPage title="BasketballScoreSettingPage" controller={c} />;
}
