/*
 * Checks that usePageMoveSettled follows the class of the page around its element, staying false
 * while that page is hidden and never turning back once true.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { usePageMoveSettled } from './usePageMoveSettled';

function Probe() {
  const ref = useRef<HTMLDivElement | null>(null);
  const settled = usePageMoveSettled(ref);
  return (
    <div ref={ref} data-testid="probe">
      {settled ? 'settled' : 'moving'}
    </div>
  );
}

describe('usePageMoveSettled', () => {
  it('waits while the page is still hidden for its move, then settles for good', async () => {
    render(
      <div className="ion-page ion-page-invisible" data-testid="page">
        <Probe />
      </div>,
    );
    await new Promise((done) => setTimeout(done, 100));
    expect(screen.getByTestId('probe')).toHaveTextContent('moving');
    screen.getByTestId('page').classList.remove('ion-page-invisible');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('settled'));
    // Hiding the page again must change nothing: once settled, the hook's effect returns early and
    // no longer looks at the page.
    screen.getByTestId('page').classList.add('ion-page-invisible');
    await new Promise((done) => setTimeout(done, 100));
    expect(screen.getByTestId('probe')).toHaveTextContent('settled');
  });
});
