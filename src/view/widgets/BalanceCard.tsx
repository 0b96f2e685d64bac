import { CustomIcon } from './CustomIcon';
import './balanceCard.css';

export interface BalanceCardProps {
  /** The picture beside the amount. */
  icon: string;
  /** The card's height in pixels. */
  height: number;
  amount: string;
  amountTestId: string;
  /** Shown after the amount when given. */
  currency?: { text: string; testId: string };
}

/** The white card with the brand-coloured panel that shows a balance, as the server words it. */
export function BalanceCard({ icon, height, amount, amountTestId, currency }: BalanceCardProps) {
  return (
    <div className="wallet-card" style={{ height }}>
      <div className="wallet-panel">
        <CustomIcon path={icon} width={50} height={50} color="#ffffff" />
        <span className="wallet-panel__amount" data-testid={amountTestId}>
          {amount}
        </span>
        {currency ? (
          <span className="wallet-panel__currency" data-testid={currency.testId}>
            {currency.text}
          </span>
        ) : null}
      </div>
    </div>
  );
}
