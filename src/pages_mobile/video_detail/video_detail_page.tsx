import { PlaceholderPage } from '../../widget/placeholder_page';

export function VideoDetailPage() {
  return <PlaceholderPage screen="Title detail" />;
}
