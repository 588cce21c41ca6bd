import { PlaceholderPage } from '../../widget/placeholder_page';

export function ActorDetailPage() {
  return <PlaceholderPage screen="Actor" />;
}
