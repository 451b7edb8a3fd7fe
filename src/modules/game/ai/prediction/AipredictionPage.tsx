import { PlaceholderPage } from '@/routes/PlaceholderPage';

export default function AipredictionPage() {
  return <PlaceholderPage title="AipredictionPage" />;
}
