import { PlaceholderPage } from '../../widget/placeholder_page';

export function LibraryPage() {
  return <PlaceholderPage screen="Library" />;
}
