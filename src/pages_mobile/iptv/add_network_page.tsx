import { PlaceholderPage } from '../../widget/placeholder_page';

export function AddNetworkPage() {
  return <PlaceholderPage screen="Add network" />;
}
