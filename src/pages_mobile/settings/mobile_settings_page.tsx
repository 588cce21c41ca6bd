import { PlaceholderPage } from '../../widget/placeholder_page';

export function MobileSettingsPage() {
  return <PlaceholderPage screen="Settings" />;
}
