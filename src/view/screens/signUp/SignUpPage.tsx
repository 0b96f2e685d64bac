import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function SignUpPage() {
  return <PlaceholderPage title="SignUpPage" />;
}
