/*
 * Shows a sales representative's customers, searches them while the user types and selects the
 * tapped one. The first load and the searches share one sending path, in which a ticket decides
 * whose answer counts. The first load shows a spinner in place of the list, while a search keeps
 * the old rows until its answer comes. Typing updates the held text at once and restarts a timer
 * that sends the request. A selection goes through a busy guard shared by all rows, and an
 * accepted one opens the home page above the list.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import { SalesCustomerListModel, type Customer } from '@model/response/salesCustomerListModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { AppPictures, Assets, assetUrl } from '@util/helper/assets';
import { devLog } from '@base/log';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useHeldState } from '@view/page/useHeldState';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife } from '@view/page/usePageLife';
import { CustomerLines } from './CustomerLines';
import { dialNumber } from '@util/helper/dialNumber';
import { representative } from './representative';
import { idText } from '@base/idText';
import './salesRepresentative.css';
import { showProblem } from '@util/networking/showProblem';

/** The pause after the last keystroke before the list is asked for again. */
export const SEARCH_DELAY_MS = 500;

export interface ExistingCustomerProps {
  /** Put the cursor in the search field once the page is drawn. */
  focusSearch: boolean;
  /** Title the list with the server's customer total. */
  showTotal: boolean;
}

/** The representative's customers with a search while typing; a tapped customer becomes the one ordered for. */
export function ExistingCustomer({ focusSearch, showTotal }: ExistingCustomerProps) {
  const [list, setList] = useState<SalesCustomerListModel | undefined>(undefined);
  const field = useRef<HTMLInputElement | null>(null);
  // The pending search delay, undefined when none runs; kept in a ref because changing it needs no
  // new render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lists = useLatestRequest();
  const selection = useBusyGuard();

  const life = usePageLife({
    // The functions called here are constants declared further down, so this may run only after
    // the render body has passed them.
    loads: () => {
      void _salesCustomerListApi();
      if (focusSearch) focusField();
    },
  });
  // a list request sends the text as it stands after its await, also when typing went on meanwhile
  const held = useHeldState(() => ({ search: '' }), life.alive);
  const search = held.now().search;

  const focusField = () => {
    // after the first frame, and again once the page's entrance has ended (a moving page refuses focus)
    requestAnimationFrame(() => field.current?.focus());
    setTimeout(() => {
      // Skipped when the page has gone or the first try already worked.
      if (life.alive() && document.activeElement !== field.current) field.current?.focus();
    }, 400);
  };

  // Every list request takes a ticket; only the answer to the newest one is applied, its failure included,
  // so a slow answer for an earlier search text can never replace the list of a later one.
  const sendList = async (ticket: number) => {
    const user = await representative();
    // Reading the user takes time. If the page closed or a newer request took a ticket meanwhile,
    // this one is not sent at all.
    if (!life.alive() || !lists.isLatest(ticket)) return;
    const outcome = await life.ask(() => ApiService.salesCustomerList({ customer_id: idText(user), search: held.now().search }));
    // Checked again after the answer: with "Amina" sent before "Kato", a late "Amina" answer stops
    // here, before it can set the list or show a message.
    if (!lists.isLatest(ticket)) return;
    life.settle(outcome, {
      main: true,
      reader: SalesCustomerListModel,
      onResult: setList,
      // an answer without a list says no customer was found
      onNoContent: () => setList(SalesCustomerListModel.fromJson({})),
    });
  };

  const _salesCustomerListApi = async () => {
    const ticket = lists.next();
    // Only this path turns loading on, which hides the list behind the spinner; a search leaves it
    // alone so that the rows stay visible.
    life.setLoading(true);
    await sendList(ticket);
  };

  const _recallListApi = async () => {
    await sendList(lists.next());
  };

  const onSearchChanged = (text: string) => {
    // The text is stored before the delay starts, so the field follows each keystroke and the
    // later request finds the newest text.
    held.update({ search: text });
    // Every change starts the pause anew: with changes at 0, 300 and 600 ms, one request leaves at
    // 1100 ms.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The timer has fired, so the next change or the closing of the page has nothing left to
      // stop.
      timer.current = undefined;
      void _recallListApi();
    }, SEARCH_DELAY_MS);
  };

  // With no dependencies the cleanup runs when the page closes, and it reads the ref then, so it
  // stops the last timer set.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const _salesSelectCustomerApi = async (customer: Customer) => {
    const user = await representative();
    if (!life.alive()) return;
    // Both ids go out as text, for example 302 as "302".
    const body = { customer_id: idText(user), selected_customer_id: String(customer.selected_customer_id) };
    const outcome = await life.ask(() => ApiService.salesSelectCustomer(body));
    // A dropped outcome shows no message and opens no page.
    if (outcome.kind === 'dropped') return;
    showProblem(outcome);
    if (outcome.kind === 'accepted') {
      if (outcome.message !== '') showSnackBar(outcome.message);
      // above the list, which stays beneath
      void navigator.push(page('HomeScreen'));
    }
  };

  const select = (customer: Customer) => {
    // One guard serves all rows, so while a selection is under way a tap on another row is ignored
    // as well.
    if (selection.isBusy()) return;
    // Without this check String() would turn the absent id into the text "undefined" and send it.
    if (customer.selected_customer_id === undefined) {
      devLog('customer row without an id cannot be selected');
      return;
    }
    void selection.run(() => _salesSelectCustomerApi(customer));
  };

  // The row is a div, which does not answer to keys by itself; Enter and Space are made to act
  // like a tap.
  const rowKey = (event: KeyboardEvent<HTMLDivElement>, customer: Customer) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      select(customer);
    }
  };

  const _appBarView = () => (
    <>
      <div className="customer-list__band">
        <img src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" width={240} height={60} />
      </div>
      <div className="sales-search customer-list__search">
        <input
          ref={field}
          className="sales-search__field"
          type="search"
          enterKeyHint="done"
          placeholder={getTranslated('name or phone number')}
          value={search}
          data-testid="customer-search"
          onChange={(event) => onSearchChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter only takes the focus off the field; the request still comes from the running
            // delay.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        <CustomIcon path={Assets.searchImage} width={22} height={22} color="#bbbbbb" />
      </div>
    </>
  );

  // Before the first answer there is no list, which counts as no rows; the "No Customers found"
  // text also asks for a list, so it does not show too early.
  const customers = list?.customer ?? [];
  // The total is the server's number and not the count of rows: a total of 6 with no rows still
  // reads "Total Customers 6", and an absent one reads 0.
  const title = showTotal ? `Total Customers ${list?.totalData ?? 0}` : 'Customers';

  return (
    <IonPage data-testid="page-ExistingCustomer">
      <PageLifeView life={life} showProgress={false}>
        <IonContent className="customer-list">
          {_appBarView()}
          {life.loading ? (
            <div className="sales-progress customer-list__progress" data-testid="customer-list-progress">
              <IonSpinner name="circular" color="primary" />
            </div>
          ) : (
            <div className="customer-list__panel" data-testid="customer-list">
              <h1 className="customer-list__title" data-testid="customer-list-title">
                {title}
              </h1>
              {list !== undefined && customers.length === 0 ? <p className="customer-list__empty">No Customers found</p> : null}
              {customers.map((customer, at) => (
                <div
                  key={`${customer.selected_customer_id ?? 'x'}-${at}`}
                  className="customer-row"
                  role="button"
                  tabIndex={0}
                  aria-busy={selection.busy}
                  data-testid={`customer-row-${at}`}
                  onClick={() => select(customer)}
                  onKeyDown={(event) => rowKey(event, customer)}
                >
                  <span className="customer-row__badge">{at + 1}</span>
                  <CustomerLines lines={customer.list} mobile={customer.mobile_no} onCall={() => dialNumber(customer.mobile_no)} testId={`customer-row-${at}`} />
                </div>
              ))}
            </div>
          )}
        </IonContent>
      </PageLifeView>
    </IonPage>
  );
}
