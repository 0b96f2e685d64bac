import { TollFreeBar } from '@view/widgets/TollFreeBar';

export interface BasketHeaderProps {
  siteMobileNumber: string;
  onBell(): void;
  onTollFree(): void;
}

/** The bell and toll-free bar and the logo bar; they scroll away with the lines. */
export function BasketHeader({ siteMobileNumber, onBell, onTollFree }: BasketHeaderProps) {
  return (
    <div className="basket-header">
      <TollFreeBar
        look="basket"
        bellTestId="basket-bell"
        tollTestId="basket-toll-free"
        siteMobileNumber={siteMobileNumber}
        onBell={onBell}
        onTollFree={onTollFree}
      />
    </div>
  );
}
