/*
 * Checks what an address card shows and which callback a tap reaches, in both layouts. Entries are
 * built through AddressListModel.fromJson, so the card is tested on parsed server data, and
 * renderCard supplies spies for the three callbacks. The cases centre on keeping the buttons, the
 * radio and the card's own tap from setting each other off.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AddressListModel } from '@model/response/addressListModel';
import { AddressCard } from './AddressCard';

setupIonicReact({ mode: 'md' });

/**
 * The overrides come last, so a case can replace a server field or set it to null before parsing.
 */
const entryOf = (over: Record<string, unknown> = {}) =>
  AddressListModel.fromJson({
    shipping_list: [
      {
        is_self_pickup_address: false,
        is_edit: true,
        is_delete: true,
        label_title: 'Home',
        line_list: ['Amina', '0772 100200', 'Plot 4', 'Near the market', 'Kampala', 'Uganda'],
        address_id: 4,
        ...over,
      },
    ],
  }).shipping_list![0];

/**
 * By default the card has index 2 and groupValue undefined, so it is not the chosen one. Props are
 * spread last; a callback passed in them would replace the returned spy.
 */
function renderCard(props: Partial<Parameters<typeof AddressCard>[0]> = {}) {
  const onSelect = vi.fn();
  const onDelete = vi.fn();
  const onEdit = vi.fn();
  render(
    <AddressCard
      entry={entryOf()}
      index={2}
      groupValue={undefined}
      group="test"
      onSelect={onSelect}
      onDelete={onDelete}
      onEdit={onEdit}
      testId="card"
      {...props}
    />,
  );
  return { onSelect, onDelete, onEdit };
}

describe('AddressCard', () => {
  it('shows the first five lines only', () => {
    renderCard();
    expect(screen.getByText('Kampala')).toBeInTheDocument();
    // line_list has six lines and the card keeps five: "Kampala" is the fifth, "Uganda" the sixth.
    expect(screen.queryByText('Uganda')).toBeNull();
  });

  // In the third row is_edit is true, yet Edit stays hidden because it is only offered together
  // with Delete. Null flags count as no, as the card tests for exactly true.
  it.each([
    ['deletable and editable', { is_delete: true, is_edit: true }, true, true],
    ['deletable only', { is_delete: true, is_edit: false }, true, false],
    ['editable but not deletable', { is_delete: false, is_edit: true }, false, false],
    ['flags absent', { is_delete: null, is_edit: null }, false, false],
  ])('%s', (_case, flags, del, edit) => {
    renderCard({ entry: entryOf(flags) });
    expect(screen.queryByTestId('card-delete') !== null).toBe(del);
    expect(screen.queryByTestId('card-edit') !== null).toBe(edit);
  });

  it('buttons act on the entry without choosing it', () => {
    // The "below" layout matters here: only there does the card itself react to a tap. In "side"
    // the last expectation would hold even if the buttons let their clicks bubble up.
    const { onSelect, onDelete, onEdit } = renderCard({ layout: 'below' });
    fireEvent.click(screen.getByTestId('card-delete'));
    fireEvent.click(screen.getByTestId('card-edit'));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ address_id: 4 }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the address book layout chooses on a tap anywhere, except on the entry already chosen', () => {
    const { onSelect } = renderCard({ layout: 'below' });
    fireEvent.click(screen.getByText('Plot 4'));
    // The card reports its index, 2, not the address_id, 4.
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it.each([
    ['checkout', 'side' as const],
    ['address book', 'below' as const],
  ])('%s: the radio of the chosen entry is on and sends nothing again', (_case, layout) => {
    // Two separate inputs: groupValue equal to the index turns the radio on, while isSelected
    // drives data-selected.
    const { onSelect } = renderCard({ layout, groupValue: 2, entry: { ...entryOf(), isSelected: true } });
    const radio = screen.getByTestId('card-radio') as HTMLInputElement;
    expect(radio.checked).toBe(true);
    expect(screen.getByTestId('card').dataset.selected).toBe('true');
    // A radio that is already on fires no change event, and its click is stopped before it reaches
    // the card. The next tap lands on the card, which has no click handler while it is the chosen
    // one.
    fireEvent.click(radio);
    fireEvent.click(screen.getByText('Plot 4'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows "null" for a missing label and the pickup colour for self pickup', () => {
    // A null label is drawn as the word "null", which is how the pill is found here.
    renderCard({ entry: entryOf({ label_title: null, is_self_pickup_address: true }) });
    const pill = screen.getByText('null');
    expect(pill.className).toContain('address-card__pill--pickup');
  });
});
