import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

interface PlaceholderPageProps {
  title: string;
  children?: ReactNode;
  footer?: ReactNode;
}

/** Frame of the pages that are not built yet: their title and what other pages rely on. */
export function PlaceholderPage({ title, children, footer }: PlaceholderPageProps) {
  return (
    <IonPage data-testid={`page-${title}`}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
      {footer}
    </IonPage>
  );
}
