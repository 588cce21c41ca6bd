import { PlaceholderPage } from '../../widget/placeholder_page';

export function MyListPage() {
  return <PlaceholderPage screen="My List" />;
}
