import { PlaceholderPage } from '../../../widget/placeholder_page';

export function MobileRecommendPage() {
  return <PlaceholderPage screen="Recommended" />;
}
