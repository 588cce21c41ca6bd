import { PlaceholderPage } from '../../widget/placeholder_page';

export function IptvPage() {
  return <PlaceholderPage screen="IPTV" />;
}
