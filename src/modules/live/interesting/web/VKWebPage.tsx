import { PlaceholderPage } from '@/routes/PlaceholderPage';

export default function VKWebPage() {
  return <PlaceholderPage title="VKWebPage" />;
}
