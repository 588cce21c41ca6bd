import { PlaceholderPage } from '../../../widget/placeholder_page';

export function WatchOnTvPage() {
  return <PlaceholderPage screen="Watch on TV" />;
}
