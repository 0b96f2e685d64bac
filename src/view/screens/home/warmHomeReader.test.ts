/*
 * Feeds the generated warm-up sample to the home reader and checks that it is accepted with its
 * lists filled.
 */
import { HomePageModel } from '@model/response/homePageModel';
import { sampleOf } from './warmHomeReader';

describe('the home reader warm-up sample', () => {
  it('is an answer the home reader accepts, with every list filled, so warming runs every record reader', () => {
    const sample = sampleOf(HomePageModel.schema) as Record<string, unknown>;
    const read = HomePageModel.tryFromJson(sample);
    expect(read).toBeDefined();
    expect(read?.new_items?.list).toHaveLength(3);
    // '1' is what the sample puts in string fields, here three levels below the list.
    expect(read?.new_items?.list?.[0]?.price_data?.finale_price_show).toBe('1');
    expect(read?.shop_by_category).toHaveLength(3);
    expect(read?.banner_3).toBeDefined();
  });
});
