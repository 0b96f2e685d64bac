// Sign-in page: being built.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface LoginPageProps {
  /** True for the sales representative's variant. */
  isSales?: boolean;
}

export function LoginPage({ isSales }: LoginPageProps) {
  return <PlaceholderPage title={isSales ? 'Salesman Login' : 'LoginPage'} />;
}
