import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { FootballScoreSettingLogic } from './FootballScoreSettingLogic';

export default function FootballScoreSettingPage() {
  const c = useController(FootballScoreSettingLogic);
  return <PlaceholderPage title="FootballScoreSettingPage" controller={c} />;
}
