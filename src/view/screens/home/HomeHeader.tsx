import { memo } from 'react';
import { TollFreeBar } from '@view/widgets/TollFreeBar';

export interface HomeHeaderProps {
  notificationCount: number;
  siteMobileNumber: string;
  onBell(): void;
  onTollFree(): void;
}

/** The bell and toll-free bar and the logo bar; they scroll away with the feed. */
export const HomeHeader = memo(function HomeHeader({ notificationCount, siteMobileNumber, onBell, onTollFree }: HomeHeaderProps) {
  return (
    <div className="home-header">
      <TollFreeBar
        bellTestId="home-bell"
        tollTestId="toll-free"
        siteMobileNumber={siteMobileNumber}
        notificationCount={notificationCount}
        onBell={onBell}
        onTollFree={onTollFree}
      />
    </div>
  );
});
