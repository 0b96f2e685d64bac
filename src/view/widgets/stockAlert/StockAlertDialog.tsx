import type { Alert, StockAlertModel } from '@model/response/stockAlertModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { openDialog } from '@view/navigation/showDialog';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { shown } from '@base/shown';
import './stockAlert.css';

/** The text form of a value the server sent; an absent one shows as nothing. */

function Row({ label, value, brand = false }: { label: string; value: string; brand?: boolean }) {
  return (
    <div className="stock-alert__row">
      <span className="stock-alert__label">{label}</span>
      <span className={`stock-alert__value${brand ? ' stock-alert__value--brand' : ''}`} style={brand ? { color: BRAND_COLOR } : undefined}>
        {value}
      </span>
    </div>
  );
}

function AlertCard({ alert }: { alert: Alert }) {
  return (
    <div className="stock-alert__card" data-testid="stock-alert-entry">
      <div className="stock-alert__row">
        <span className="stock-alert__label">Item Name:</span>
        <span className="stock-alert__value stock-alert__value--name">{shown(alert.item_name)}</span>
      </div>
      <Row label="UOM :" value={shown(alert.uom)} />
      <Row label="Order Qty :" value={shown(alert.order_qty)} />
      <Row label="Available Qty :" value={shown(alert.available_qty)} />
      <Row label="Status :" value={shown(alert.status)} brand />
    </div>
  );
}

export interface StockAlertDialogProps {
  model: StockAlertModel | undefined;
  /** Width of the list box: 350 on the categories, basket and checkout pages, 300 on the others. */
  listWidth: number;
  onCancel(): void;
}

/** The basket lines whose stock no longer matches, and one "Cancel". */
export function StockAlertDialog({ model, listWidth, onCancel }: StockAlertDialogProps) {
  const alerts = model?.alert ?? [];
  return (
    <div className="stock-alert" data-testid="stock-alert-dialog">
      <div className="stock-alert__title">Stock Alert</div>
      {alerts.length > 0 ? (
        <div className="stock-alert__list" data-testid="stock-alert-list" style={{ width: listWidth, maxWidth: '100%' }}>
          {alerts.map((alert, index) => (
            <AlertCard key={index} alert={alert} />
          ))}
        </div>
      ) : null}
      <div className="stock-alert__actions">
        <button type="button" className="stock-alert__cancel" style={{ background: BRAND_COLOR }} onClick={onCancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the current page. A tap outside leaves it open; "Cancel" closes this dialog (by its
 * own handle) and then runs `onCancel`; the back key closes it and runs only `onBack`.
 */
export function openStockAlertDialog(
  model: StockAlertModel | undefined,
  listWidth: number,
  onCancel: () => void,
  onBack?: () => void,
): OverlayHandle<void> {
  const handle: OverlayHandle<void> = openDialog<void>(
    (close) => (
      <StockAlertDialog
        model={model}
        listWidth={listWidth}
        onCancel={() => {
          close();
          onCancel();
        }}
      />
    ),
    { dismissible: false, closesOnBack: true, onBack },
  );
  return handle;
}
