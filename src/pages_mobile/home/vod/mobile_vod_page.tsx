import { PlaceholderPage } from '../../../widget/placeholder_page';

export function MobileVodPage() {
  return <PlaceholderPage screen="On demand" />;
}
