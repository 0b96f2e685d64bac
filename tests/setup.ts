import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, vi } from 'vitest';

// Ionic's refresher waits in jsdom for a scroll element that never comes, and a page holding one then keeps
// the navigator's later moves waiting. Component tests get a plain element with the same props instead;
// pulling to refresh is tried in the browser journeys.
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const IonRefresher = ({
    children,
    disabled,
    onIonRefresh: _onIonRefresh,
    ...props
  }: {
    children?: ReactNode;
    disabled?: boolean;
    onIonRefresh?: unknown;
  }) => createElement('div', { ...props, 'data-ion-refresher': disabled ? 'disabled' : 'enabled' }, children);
  const IonRefresherContent = () => null;
  return { ...ionic, IonRefresher, IonRefresherContent };
});

afterEach(() => {
  cleanup();
});
