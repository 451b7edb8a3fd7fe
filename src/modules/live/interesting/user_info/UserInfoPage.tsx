import { PlaceholderPage } from '@/routes/PlaceholderPage';

export default function UserInfoPage() {
  return <PlaceholderPage title="UserInfoPage" />;
}
