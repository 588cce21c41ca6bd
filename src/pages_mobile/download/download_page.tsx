import { PlaceholderPage } from '../../widget/placeholder_page';

export function DownloadPage() {
  return <PlaceholderPage screen="Downloads" />;
}
