import { PlaceholderPage } from '../../widget/placeholder_page';

export function AddTvPage() {
  return <PlaceholderPage screen="Add TV" />;
}
