import { Component, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { NoInternetConnection } from '@view/widgets/NoInternetConnection';
import { PageLoadError } from './pageModules';

export interface PageLoadBoundaryProps {
  /** Names the page for tests: `page-${name}`. */
  name: string;
  /** Tries to load the page's code again; resolves once it is here. */
  reload(): Promise<unknown>;
  children?: ReactNode;
}

interface State {
  /** What drawing the page threw; null while it draws. */
  error: unknown;
}

/**
 * Catches a page whose code could not be loaded and shows the no-internet view in its place, in the page's
 * own place on the stack, so back still leaves it. Its "Refresh" loads the code again and then draws the page.
 * Any other error is not caught here.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private readonly refresh = async () => {
    try {
      await this.props.reload();
    } catch {
      // still out of reach: the view stays
      return;
    }
    this.setState({ error: null });
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // a fault of the page itself goes on to whoever handles it above
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <IonPage data-testid={`page-${this.props.name}`} data-page-loaded="false">
        <NoInternetConnection onRefresh={this.refresh} />
      </IonPage>
    );
  }
}
