/*
 * Checks the city and area choices as plain controlled selects: the options they draw, the value
 * they show and what a pick hands to the page. Both add an option for a chosen value their list
 * lacks, which shifts the positions the area choice works from.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AreaField } from './AreaField';
import { CityField } from './CityField';

/**
 * The last city has no name and must be listed as "null".
 */
const cities = [{ parent_territory: 'Kampala' }, { parent_territory: 'Entebbe' }, {}];

const options = (id: string) => [...(screen.getByTestId(id) as HTMLSelectElement).options].map((o) => o.text);

describe('CityField', () => {
  it('lists the cities in the server\'s order, an absent name as "null", under the placeholder', () => {
    render(<CityField cities={cities} value={undefined} onChange={() => {}} />);
    expect(options('city-field')).toEqual(['Choose city', 'Kampala', 'Entebbe', 'null']);
    expect((screen.getByTestId('city-field') as HTMLSelectElement).value).toBe('');
  });

  it('shows a chosen city the list does not hold', () => {
    render(<CityField cities={cities} value="Gulu" onChange={() => {}} />);
    expect((screen.getByTestId('city-field') as HTMLSelectElement).value).toBe('Gulu');
  });

  it('reports a new pick only', () => {
    const onChange = vi.fn();
    render(<CityField cities={cities} value="Kampala" onChange={onChange} />);
    // The value passed in stays "Kampala", so this first change repeats the current choice and
    // must be swallowed.
    fireEvent.change(screen.getByTestId('city-field'), { target: { value: 'Kampala' } });
    fireEvent.change(screen.getByTestId('city-field'), { target: { value: 'Entebbe' } });
    expect(onChange.mock.calls).toEqual([['Entebbe']]);
  });
});

describe('AreaField', () => {
  const areas = [{ name: 'Kololo' }, {}, { name: 'Ntinda' }];

  it.each([
    [1, 'Kololo'],
    [2, undefined],
    [3, 'Ntinda'],
  ])('picking option %i gives %s', (index, picked) => {
    const onChange = vi.fn();
    render(<AreaField areas={areas} value={undefined} onChange={onChange} />);
    // The area handler goes by position, not by value. The placeholder takes position 0, so option
    // 3 gives 3 - 1 = 2, the third area, and option 2 lands on the nameless one, reported as
    // undefined.
    fireEvent.change(screen.getByTestId('area-field'), { target: { selectedIndex: index } });
    expect(onChange.mock.calls).toEqual([[picked]]);
  });

  it('with a chosen area outside the list, the list entries still give their own names', () => {
    const onChange = vi.fn();
    render(<AreaField areas={areas} value="Kitoro" onChange={onChange} placeholder="Select area" />);
    expect(options('area-field')).toEqual(['Select area', 'Kitoro', 'Kololo', '', 'Ntinda']);
    // "Kitoro" takes an extra place after the placeholder, so 4 - 1 - 1 = 2 is "Ntinda"; without
    // the second subtraction the pick would run past the end of the three names.
    fireEvent.change(screen.getByTestId('area-field'), { target: { selectedIndex: 4 } });
    expect(onChange.mock.calls).toEqual([['Ntinda']]);
  });

  it('while hidden an empty space stands in its place', () => {
    render(<AreaField areas={areas} value="Kololo" onChange={() => {}} hidden />);
    expect(screen.queryByTestId('area-field')).not.toBeInTheDocument();
    expect(screen.getByTestId('area-field-space')).toBeInTheDocument();
    // The label stays although its select is gone.
    expect(screen.getByText('Area')).toBeInTheDocument();
  });
});
