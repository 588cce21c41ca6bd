import { PlaceholderPage } from '../../../widget/placeholder_page';

export function LiveSearchPage() {
  return <PlaceholderPage screen="Channel search" />;
}
