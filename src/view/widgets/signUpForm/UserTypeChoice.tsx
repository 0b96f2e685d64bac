/** 2 normal user, 1 company user. */
export type UserType = 2 | 1;

export interface UserTypeChoiceProps {
  /**
   * Held by the parent: a tap only reports the type, and the mark moves once the new value comes
   * back.
   */
  value: UserType;
  onChange(userType: UserType): void;
}

/** "Normal User" or "Company User", side by side. */
export function UserTypeChoice({ value, onChange }: UserTypeChoiceProps) {
  // The shared `name` makes both inputs one browser group, so a second copy on the same page would
  // join it.
  const option = (type: UserType, label: string, testId: string) => (
    <label className={`sign-up__type${value === type ? ' sign-up__type--on' : ''}`}>
      <input type="radio" name="sign-up-user-type" checked={value === type} data-testid={testId} onChange={() => onChange(type)} />
      <span>{label}</span>
    </label>
  );
  return (
    <div className="sign-up__types" role="radiogroup" aria-label="User type">
      {option(2, 'Normal User', 'sign-up-normal-user')}
      {option(1, 'Company User', 'sign-up-company-user')}
    </div>
  );
}
