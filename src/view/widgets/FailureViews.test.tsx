/*
 * Runs the same two checks against both failure screens, since they differ only in texts and test
 * id. The expected strings are written out instead of imported, so a changed constant fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorScreen } from './ErrorScreen';
import { NoInternetConnection } from './NoInternetConnection';

describe.each([
  ['ErrorScreen', ErrorScreen, 'error-screen', 'Oops', "Couldn't fulfill your request\n refresh the page with a stable internet "],
  ['NoInternetConnection', NoInternetConnection, 'no-internet-connection', 'No Internet Connection', 'Check your connection, then refresh\n the page '],
])('%s', (_name, View, testId, title, helpText) => {
  it('shows its title and its help text exactly, line break and blanks kept', () => {
    render(<View onRefresh={() => {}} />);
    const view = screen.getByTestId(testId);
    const texts = [...view.querySelectorAll('.failure-view__text')].map((el) => el.textContent);
    // Title first, then help text; textContent keeps the newline and the trailing blank, so the
    // comparison is exact.
    expect(texts).toEqual([title, helpText]);
    expect((view.querySelectorAll('.failure-view__text')[1] as HTMLElement).style.whiteSpace).toBe('pre-wrap');
  });

  it('runs onRefresh on every press of Refresh', () => {
    const onRefresh = vi.fn();
    render(<View onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Two presses give two calls: nothing blocks or merges repeated refreshes.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
