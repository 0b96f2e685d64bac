import { Component, createElement, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { NoInternetConnection } from '@view/widgets/NoInternetConnection';
import { PageLoadError } from './pageModules';

export interface PageLoadBoundaryProps {
  /** Names the page for tests: `page-${name}`. */
  name: string;
  /** Tries to load the page's code again; gives the page once it is here. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  reload(): Promise<ComponentType<any>>;
  /** The page's element, its component loaded on first drawing. */
  children: ReactElement<object>;
}

interface State {
  /** What drawing the page threw; null while it draws. */
  error: unknown;
  /** The page as loaded again by "Refresh" (the first element's lazy component keeps its failure). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  reloaded: ComponentType<any> | null;
}

/**
 * Catches a page whose code could not be loaded and shows the no-internet view in its place, in the page's
 * own place on the stack, so back still leaves it. Its "Refresh" loads the code again and then draws the page.
 * Any other error is not caught here.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, State> {
  state: State = { error: null, reloaded: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  private readonly refresh = async () => {
    let reloaded: State['reloaded'];
    try {
      reloaded = await this.props.reload();
    } catch {
      // still out of reach: the view stays
      return;
    }
    this.setState({ error: null, reloaded });
  };

  render(): ReactNode {
    const { error, reloaded } = this.state;
    const { children } = this.props;
    if (error === null) return createElement(Suspense, { fallback: null }, reloaded ? createElement(reloaded, children.props) : children);
    // a fault of the page itself goes on to whoever handles it above
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <IonPage data-testid={`page-${this.props.name}`} data-page-loaded="false">
        <NoInternetConnection onRefresh={this.refresh} />
      </IonPage>
    );
  }
}
