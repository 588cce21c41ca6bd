import { PlaceholderPage } from '../../../widget/placeholder_page';

export function MobileKidsPage() {
  return <PlaceholderPage screen="Kids" />;
}
