import { PlaceholderPage } from '../../../widget/placeholder_page';

export function LiveCollectionPage() {
  return <PlaceholderPage screen="Channel player" />;
}
