/*
 * Checks that the bar draws its back arrow only on a page with another one below it, and that the
 * arrow closes that page. The real navigator and page stack are used, so the pages are pushed and
 * popped as in the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigator, setNavigationAnimated } from '../navigation/navigator';
import { CommonAppBar } from './CommonAppBar';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

/**
 * The test id carries the name, so each search for an arrow stays within one page.
 */
const Page = ({ name }: { name: string }) => (
  <div data-testid={`page-${name}`}>
    <CommonAppBar />
    {name}
  </div>
);

describe('CommonAppBar', () => {
  it('has no back arrow on the only page of the stack', async () => {
    render(<AppNavigator root={<Page name="root" />} />);
    const page = await screen.findByTestId('page-root');
    expect(page.querySelector('button[aria-label="Back"]')).toBeNull();
  });

  it('leads with a back arrow above another page, and closes its page', async () => {
    render(<AppNavigator root={<Page name="root" />} />);
    await screen.findByTestId('page-root');
    await act(() => navigator.push(<Page name="customers" />));
    const page = await screen.findByTestId('page-customers');
    fireEvent.click(page.querySelector('button[aria-label="Back"]')!);
    // The bar starts the pop without handing back its promise, so the test waits for the navigator
    // instead.
    await act(() => navigator.idle());
    await waitFor(() => expect(screen.queryByTestId('page-customers')).toBeNull());
    // Back at the bottom of the stack, the root page must still have no arrow.
    expect(screen.getByTestId('page-root').querySelector('button[aria-label="Back"]')).toBeNull();
  });
});
