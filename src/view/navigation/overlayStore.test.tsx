/*
 * Follows one dialog through the life of the page it was opened over: covered by a push, then
 * closed when a new root drops its page. No DialogHost is rendered, so the drawing is done inside
 * the navigator's pages.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AppNavigator } from './AppNavigator';
import { navigator, setNavigationAnimated } from './navigator';
import { openDialog } from './showDialog';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

const Page = ({ name }: { name: string }) => <div data-testid={`page-${name}`}>{name}</div>;

describe('dialogs belong to the page they were opened over', () => {
  it('a page pushed later lies above the dialog; the dialog goes when its page leaves', async () => {
    render(<AppNavigator root={<Page name="A" />} />);
    await screen.findByTestId('page-A');
    let result!: Promise<unknown>;
    act(() => {
      result = openDialog(() => <p>Stock Alert</p>).result;
    });
    // drawn once its page's layer is there
    const dialog = await screen.findByText('Stock Alert');
    // A stays in the stack beneath Login, so its id is still alive and the layer is kept.
    await act(() => navigator.push(<Page name="Login" />));
    await screen.findByTestId('page-Login');
    // drawn inside page A's layer, so the sign-in page covers it
    const pageA = screen.getByTestId('page-A').parentElement!;
    expect(within(pageA).getByText('Stock Alert')).toBe(dialog);

    // The new root removes A's entry, and the store closes the layer without a value, so `result`
    // settles with undefined.
    await act(() => navigator.setRoot(<Page name="Home" />));
    await waitFor(() => expect(screen.queryByText('Stock Alert')).toBeNull());
    await expect(result).resolves.toBeUndefined();
  });
});
