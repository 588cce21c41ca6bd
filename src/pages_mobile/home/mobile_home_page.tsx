import { PlaceholderPage } from '../../widget/placeholder_page';

export function MobileHomePage() {
  return <PlaceholderPage screen="Home" />;
}
