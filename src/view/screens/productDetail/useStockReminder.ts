import type { UserDataModel } from '@model/response/userDataModel';
import { idText } from '@base/idText';
import { ApiService } from '@util/service/apiService';
import { openAlertDialog } from '@view/navigation/alertDialog';
import { useBusyGuard } from '@view/page/useBusyGuard';
import type { PageLife } from '@view/page/usePageLife';

export const DIALOG_TITLE = 'zandorionline';

export interface StockReminderInput {
  life: PageLife;
  itemCode: string;
  readUser(): Promise<UserDataModel | undefined>;
  /** The unit asked about when none was chosen. */
  firstUom(): string | undefined;
}

/** Asks whether to be told when an out-of-stock unit is back; a yes sends the reminder, once at a time. */
export function useStockReminder({ life, itemCode, readUser, firstUom }: StockReminderInput): (text: string, uom: string | undefined) => void {
  const reminderGuard = useBusyGuard();

  const _outOfStock = (uom: string | undefined) =>
    reminderGuard.run(async () => {
      const record = await readUser();
      const outcome = await life.ask(() =>
        ApiService.outOfStockReminder({ item_code: itemCode, uom: uom ?? firstUom(), customer_id: idText(record) }),
      );
      // a refusal or a transport failure shows nothing
      if (outcome.kind !== 'accepted') return;
      openAlertDialog({ type: 'success', title: DIALOG_TITLE, text: outcome.message, primary: { label: 'Ok' } });
    });

  return (text, uom) => {
    openAlertDialog({
      type: 'information',
      title: DIALOG_TITLE,
      text,
      primary: { label: 'Yes', action: () => void _outOfStock(uom) },
      secondary: { label: 'No', action: () => undefined },
    });
  };
}
