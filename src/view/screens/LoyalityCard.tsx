/*
 * Shows a customer's loyalty balance with its transactions and lets the balance be moved into the
 * wallet. Opening the page reads the stored user, requests the card and keeps it in state, from
 * which the balance and the rows are drawn. A redeem sends its own request under a busy guard, and
 * on success shows the server's message and fetches the card again. The page-life object carries
 * the loading flag and runs both kinds of request.
 */
import { useState } from 'react';
import { IonContent, IonPage, IonProgressBar, IonSpinner } from '@ionic/react';
import { LoyaltyModel, type WalletHistory } from '@model/response/loyaltyModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { BRAND_COLOR } from '@util/helper/appColors';
import { Assets } from '@util/helper/assets';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { CustomIcon } from '../widgets/CustomIcon';
import { BalanceCard } from '../widgets/BalanceCard';
import { LogoAppBar } from '../widgets/LogoAppBar';
import { PageLifeView } from '../widgets/PageLifeView';
import { useBusyGuard } from '../page/useBusyGuard';
import { usePageLife } from '../page/usePageLife';
import { idText } from '@base/idText';
import './walletPages.css';
import { nullText } from '@base/shown';

/** Credits in green, everything else in red. */
export const amountColor = (ltype: string | undefined): string => (ltype === 'CREDIT' ? '#2e9d4b' : '#d32f2f');

/**
 * One row of the list; `position` is used for the test id alone. Missing texts go through
 * `nullText`.
 */
function Transaction({ entry, position }: { entry: WalletHistory; position: number }) {
  return (
    <div className="loyalty-entry" data-testid={`loyalty-entry-${position}`}>
      <CustomIcon path={Assets.loyaltyImage} width={30} height={30} color={BRAND_COLOR} />
      <span className="loyalty-entry__title">{nullText(entry.title)}</span>
      <span className="loyalty-entry__side">
        <span className="loyalty-entry__amount" data-testid="loyalty-amount" style={{ color: amountColor(entry.ltype) }}>
          {nullText(entry.amount)}
        </span>
        <span className="loyalty-entry__date">{nullText(entry.created_at)}</span>
      </span>
    </div>
  );
}

/** The loyalty balance, its transactions and the move of the balance into the wallet. */
export function LoyalityCard() {
  // Undefined until the first card arrives, so each read of it below allows for that.
  const [card, setCard] = useState<LoyaltyModel | undefined>(undefined);
  const redeem = useBusyGuard();

  /** `quiet`: the reload after a redeem keeps the card on screen while it runs. */
  const _loyalityApi = async (quiet = false) => {
    const userData = await Themes.getUserData();
    // While `loading` is set the progress bar takes the place of the whole card, which is why a
    // quiet reload leaves it alone.
    if (!quiet) life.setLoading(true);
    // As the main request, a failure on opening puts the error view in place of the card. The
    // redeem request is not marked so, and its failure leaves the card standing.
    await life.request(() => ApiService.loyalitycard({ customer_id: idText(userData) }), {
      main: true,
      reader: LoyaltyModel,
      onResult: setCard,
    });
  };

  const _loyalityAddApi = async () => {
    const userData = await Themes.getUserData();
    // Stays undefined when the redeem is refused, lost or answered without a result, since
    // `onResult` does not run then.
    let moved: string | undefined;
    await life.request(() => ApiService.loyalityAddcard({ customer_id: idText(userData) }), {
      onResult: (_value, _result, message) => {
        moved = message;
      },
    });
    // Without a confirmed move, or once the page is gone, there is neither a message nor a reload.
    if (moved === undefined || !life.alive()) return;
    showSnackBar(moved);
    // the balance has moved: show the card as it is now
    void _loyalityApi(true);
  };

  // Declared below the functions that use it. That works because each first awaits the stored
  // user, and by then `life` has its value.
  const life = usePageLife({
    loads: () => {
      void _loyalityApi();
    },
  });

  // The flag must be exactly true: before the card arrives, or when the answer leaves it out, no
  // button is drawn.
  const canRedeem = card?.can_reddem_btn_show === true;

  return (
    <IonPage data-testid="page-LoyalityCard">
      <PageLifeView life={life} showProgress={false}>
        <LogoAppBar />
        {life.loading ? (
          <IonProgressBar type="indeterminate" data-testid="page-progress" />
        ) : (
          <IonContent data-testid="loyalty-content">
            <div className="wallet-list">
              <div className="loyalty-head">
                <span className="loyalty-head__title">Loyalty Card Balance</span>
                {canRedeem ? (
                  <button
                    type="button"
                    className="loyalty-redeem"
                    data-testid="redeem"
                    disabled={redeem.busy}
                    style={{ background: BRAND_COLOR }}
                    onClick={() => void redeem.run(_loyalityAddApi)}
                  >
                    {redeem.busy ? <IonSpinner name="circular" className="loyalty-redeem__spinner" /> : 'Redeem And Add To Wallet'}
                  </button>
                ) : null}
              </div>
              <BalanceCard
                icon={Assets.loyaltyImage}
                height={200}
                amount={nullText(card?.wallet)}
                amountTestId="loyalty-balance"
                currency={{ text: nullText(card?.currency), testId: 'loyalty-currency' }}
              />
              <h2 className="loyalty-heading">Loyalty Transaction</h2>
              {(card?.wallet_history ?? []).map((entry, index) => (
                <Transaction key={index} entry={entry} position={index + 1} />
              ))}
            </div>
          </IonContent>
        )}
      </PageLifeView>
      <CommonBottomNavigationBar selectedIndex={2} />
    </IonPage>
  );
}
