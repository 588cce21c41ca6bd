import { PlaceholderPage } from '../../../widget/placeholder_page';

export function MobileSearchPage() {
  return <PlaceholderPage screen="Search" />;
}
