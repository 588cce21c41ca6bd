import { PlaceholderPage } from '../../../widget/placeholder_page';

export function FullScreenPage() {
  return <PlaceholderPage screen="Live full screen" />;
}
