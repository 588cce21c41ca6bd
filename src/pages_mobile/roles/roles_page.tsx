import { PlaceholderPage } from '../../widget/placeholder_page';

export function RolesPage() {
  return <PlaceholderPage screen="Profiles" />;
}
