import { PlaceholderPage } from '@/routes/PlaceholderPage';

export default function AiCategoryPage() {
  return <PlaceholderPage title="AiCategoryPage" />;
}
