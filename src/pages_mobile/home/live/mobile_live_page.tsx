import { PlaceholderPage } from '../../../widget/placeholder_page';

export function MobileLivePage() {
  return <PlaceholderPage screen="Live TV" />;
}
