import { BackArrowIcon } from './BackArrowIcon';
import './barBackButton.css';

export interface BarBackButtonProps {
  /** The arrow's colour: white on the brand colour, black on a light bar. */
  color: string;
  onClick(): void;
  testId?: string;
}

/** The round 48-pixel back button at the start of a bar. */
export function BarBackButton({ color, onClick, testId }: BarBackButtonProps) {
  return (
    <button type="button" className="bar-back-button" aria-label="Back" data-testid={testId} onClick={onClick}>
      <BackArrowIcon color={color} />
    </button>
  );
}
