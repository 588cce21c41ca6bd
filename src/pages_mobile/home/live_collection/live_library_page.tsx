import { PlaceholderPage } from '../../../widget/placeholder_page';

export function LiveLibraryPage() {
  return <PlaceholderPage screen="Channel library" />;
}
