import { PlaceholderPage } from '../../../widget/placeholder_page';

export function LiveSearchResultPage() {
  return <PlaceholderPage screen="Channel search results" />;
}
