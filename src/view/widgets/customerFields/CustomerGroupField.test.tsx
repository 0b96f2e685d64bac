/*
 * Renders the customer group choice from a small fixed list and reads back the real select: what
 * it shows, what it offers, what a pick reports and what replaces it while loading. One entry has
 * no id, so it must stay out of the options.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { CustomerGroupField } from './CustomerGroupField';

const groups = [
  { id: 1, business_name: 'Individual' },
  { id: 3, business_name: 'Retailer' },
  { id: undefined, business_name: 'Broken entry' },
];

describe('the customer group choice', () => {
  it.each([
    ['no list yet', undefined, undefined, 'Individual', []],
    ['the list, nothing chosen', groups, undefined, 'Individual', ['Individual', 'Retailer']],
    ['a chosen group', groups, '3', 'Retailer', ['Individual', 'Retailer']],
    ['a held group the list does not have', groups, '9', '9', ['9', 'Individual', 'Retailer']],
  ])('%s', (_name, list, value, shown, options) => {
    render(<CustomerGroupField groups={list} value={value} onChange={() => undefined} />);
    const select = screen.getByTestId('customer-group-field') as HTMLSelectElement;
    // With nothing chosen this is the placeholder, whose default text equals the first group's
    // name, so "Individual" does not mean that group 1 was picked.
    expect(select.selectedOptions[0].textContent).toBe(shown);
    const choosable = within(select)
      .getAllByRole('option')
      .filter((o) => (o as HTMLOptionElement).value !== '')
      .map((o) => o.textContent);
    expect(choosable).toEqual(options);
  });

  it('gives the chosen group id as text', () => {
    const chosen: string[] = [];
    render(<CustomerGroupField groups={groups} value={undefined} onChange={(id) => chosen.push(id)} />);
    fireEvent.change(screen.getByTestId('customer-group-field'), { target: { value: '3' } });
    expect(chosen).toEqual(['3']);
  });

  it('shows a progress circle instead while loading', () => {
    // The groups are given here too, so loading must win over a list that is ready.
    render(<CustomerGroupField groups={groups} value={undefined} onChange={() => undefined} loading />);
    expect(screen.queryByTestId('customer-group-field')).toBeNull();
    expect(screen.getByTestId('customer-group-field-progress')).toBeInTheDocument();
  });
});
