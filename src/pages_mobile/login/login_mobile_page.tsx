import { PlaceholderPage } from '../../widget/placeholder_page';

export function LoginMobilePage() {
  return <PlaceholderPage screen="Sign in" />;
}
