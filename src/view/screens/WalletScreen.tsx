/*
 * Loads the wallet balance for the stored customer and basket and shows it on a card.
 * `usePageLife` starts the load and carries its loading and error state; an accepted answer is
 * read as `WalletModel` and lands in `wallet`, which the card draws.
 */
import { useState } from 'react';
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { WalletModel } from '@model/response/walletModel';
import { Assets } from '@util/helper/assets';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { BalanceCard } from '../widgets/BalanceCard';
import { LogoAppBar } from '../widgets/LogoAppBar';
import { PageLifeView } from '../widgets/PageLifeView';
import { usePageLife } from '../page/usePageLife';
import { idText } from '@base/idText';
import './walletPages.css';

export interface WalletScreenProps {
  /** Given by the openers, not read by the page. */
  fromNotification?: boolean;
}

/** The customer's wallet balance, as the server words it. */
export function WalletScreen(_props: WalletScreenProps) {
  // Stays undefined until an answer is accepted; without a balance text the card shows the word
  // "null".
  const [wallet, setWallet] = useState<WalletModel | undefined>(undefined);

  // `life` is declared further down, which works because it is first read after an await, when the
  // render has passed that declaration.
  const _walletBalanceApi = async () => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId();
    life.setLoading(true);
    await life.request(() => ApiService.walletbalance({ cart_id: cartId ?? null, customer_id: idText(userData) }), {
      main: true,
      reader: WalletModel,
      onResult: setWallet,
    });
  };

  const life = usePageLife({
    loads: () => {
      void _walletBalanceApi();
    },
  });

  // The bottom bar stands outside `PageLifeView`, and `showProgress` is off because the page draws
  // its own progress bar.
  return (
    <IonPage data-testid="page-WalletScreen">
      <PageLifeView life={life} showProgress={false}>
        <LogoAppBar />
        {life.loading ? (
          <IonProgressBar type="indeterminate" data-testid="page-progress" />
        ) : (
          <IonContent data-testid="wallet-content">
            <div className="wallet-list">
              <h1 className="wallet-title">Wallet</h1>
              <BalanceCard icon={Assets.walletImage} height={180} amount={wallet?.wallet ?? 'null'} amountTestId="wallet-balance" />
            </div>
          </IonContent>
        )}
      </PageLifeView>
      <CommonBottomNavigationBar selectedIndex={2} />
    </IonPage>
  );
}
