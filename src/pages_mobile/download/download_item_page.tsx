import { PlaceholderPage } from '../../widget/placeholder_page';

export function DownloadItemPage() {
  return <PlaceholderPage screen="Downloaded episodes" />;
}
