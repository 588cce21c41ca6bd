import { PlaceholderPage } from '../../../widget/placeholder_page';

export function MobileSearchResultPage() {
  return <PlaceholderPage screen="Search results" />;
}
