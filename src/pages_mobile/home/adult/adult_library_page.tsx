import { PlaceholderPage } from '../../../widget/placeholder_page';

export function AdultLibraryPage() {
  return <PlaceholderPage screen="Adult library" />;
}
