/*
 * Searches the store while the user types and lists the hits below the field. Each change goes
 * through onChange, which keeps the text in state for drawing and in a ref for later reads, then
 * arms a timer. When typing rests, performSearch asks the server, searchOutcome reduces the answer
 * to one of the outcome kinds, and results draws it. Submitting the form or tapping the icon takes
 * a separate path through openGrid, and tapping a hit goes through openHit.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import { newParams } from '@model/response/params';
import { SearchModel, type SearchList } from '@model/response/searchModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { BRAND_COLOR } from '@util/helper/appColors';
import { AppPictures, Assets, assetUrl } from '@util/helper/assets';
import { devLog } from '@base/log';
import type { ReadOutcome } from '@util/networking/askServer';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { useLatestRequest } from '../page/useLatestRequest';
import { usePageLife } from '../page/usePageLife';
import { BackArrowIcon } from '../widgets/BackArrowIcon';
import './searchScreen.css';

/** The pause in typing after which the text is searched for. */
export const TYPING_DELAY_MS = 800;

/** What the results area shows for the newest search. */
type Outcome =
  | { kind: 'waiting' }
  | { kind: 'noItems' }
  | { kind: 'answer'; model: SearchModel };

/** A server text looked up as a translation key; without a translation, the text itself. */
function serverText(message: string): string {
  const text = getTranslated(message);
  // The lookup counts as failed only when it gives back exactly this sentence. If the wording in
  // getTranslated changes, this test stops matching and users see the "not found" sentence instead
  // of the server's text.
  return text === `Translation not found for key: ${message}` ? message : text;
}

/** The refusal's own text, under `response.message` inside `result`, when it is there. */
function refusalText(result: Record<string, unknown> | undefined): string | undefined {
  // The result is untyped, so each level may be missing and the message may be something other
  // than a string. An empty message counts as missing, which keeps an empty snack bar from
  // showing.
  const message = (result as { response?: { message?: unknown } } | undefined)?.response?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * What the results area shows for an answer. No answer, or one that cannot be read, is "No Items Found" without
 * a snack bar; a refusal, or an envelope without its `response`, shows the text found inside `result`.
 */
function searchOutcome(outcome: ReadOutcome<SearchModel>): Outcome {
  // There is no case for a dropped outcome: performSearch has to return on it before calling this
  // function.
  switch (outcome.kind) {
    case 'failed':
    case 'accepted':
      return { kind: 'noItems' };
    case 'refused':
    case 'silent': {
      const message = refusalText(outcome.result);
      if (message !== undefined) showSnackBar(serverText(message));
      return { kind: 'noItems' };
    }
    case 'read':
      devLog('SearchData' + JSON.stringify(outcome.result));
      // A missing list and an empty one part ways here. Without a list the screen says "No Items
      // Found"; an empty list passes as an answer, and results shows the "Search Not Found" view
      // for it.
      return outcome.value.list === undefined ? { kind: 'noItems' } : { kind: 'answer', model: outcome.value };
  }
}

function openHit(hit: SearchList): void {
  // Only this exact action opens a single product. Any other value, or none, opens the grid, with
  // fresh parameters and an empty title when the hit brings none.
  if (hit.action === 'products_details') {
    void navigator.push(page('ProductDetailScreen', { itemCode: hit.params?.item_code }));
    return;
  }
  void navigator.push(page('CategoriesDetailScreen', { params: hit.params ?? newParams(), title: hit.name ?? '' }));
}

function EmptyView({ message }: { message: string }) {
  return (
    <div className="search-empty" data-testid="search-empty">
      <img src={assetUrl(Assets.shoppingBasketCircle)} alt="" width={150} height={150} />
      <div style={{ height: 10 }} />
      <div className="search-empty__title">{getTranslated('Oops_')}</div>
      <div style={{ height: 10 }} />
      <div className="search-empty__message">{message}</div>
    </div>
  );
}

/** The store's search: live hits after a pause in typing; submitting opens the grid of the text. */
export function SearchScreen() {
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  const searches = useLatestRequest();
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the text state. A timer callback sees the state of the render that created it, so it
  // needs the ref to learn what the field holds when it fires.
  const textRef = useRef('');
  const inputRef = useRef<HTMLInputElement>(null);

  // performSearch is declared further down, so loads may run only after this render has passed
  // that line; calling it at once would throw. The first load searches for the empty text.
  const life = usePageLife({ skipConnectivity: true, loads: () => void performSearch('') });

  const performSearch = async (searched: string) => {
    // Clears the results area first, so hits of the previous text don't stand under the new one
    // while the request runs.
    setOutcome({ kind: 'waiting' });
    const outcome = await life.ask(() => ApiService.searchList({ search: searched }), { reader: SearchModel, latest: searches });
    // A dropped outcome must not touch the state, which may by now belong to a newer search.
    if (outcome.kind === 'dropped') return;
    setOutcome(searchOutcome(outcome));
  };

  const onChange = (next: string) => {
    setText(next);
    textRef.current = next;
    // Each change cancels the timer before it, so only the last pause counts: changes at 0, 300
    // and 600 ms lead to one search at 1400 ms.
    if (delay.current !== null) clearTimeout(delay.current);
    delay.current = setTimeout(() => {
      delay.current = null;
      // the field may have changed back and forth meanwhile: search only what it holds now
      if (life.alive() && textRef.current === next) void performSearch(next);
    }, TYPING_DELAY_MS);
  };

  // Runs once, on mount. The cleanup reads the ref at unmount, so it cancels the timer armed last
  // rather than one known at mount.
  useEffect(() => {
    inputRef.current?.focus();
    return () => {
      if (delay.current !== null) clearTimeout(delay.current);
    };
  }, []);

  // The text is passed on as typed, even when empty, and serves as both the query and the title of
  // the grid page.
  const openGrid = (searched: string, logPrefix: string) => {
    const query = newParams({ search: searched });
    devLog(logPrefix + JSON.stringify({ search: searched }));
    void navigator.push(page('CategoriesDetailScreen', { params: query, title: searched }));
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    openGrid(textRef.current, 'OBJQ');
  };

  const results = () => {
    if (outcome.kind === 'waiting') return null;
    if (outcome.kind === 'noItems') {
      return (
        <div className="search-note" data-testid="search-no-items">
          No Items Found
        </div>
      );
    }
    // The fallback only satisfies the type, since searchOutcome lets no model without a list
    // through.
    const list = outcome.model.list ?? [];
    if (list.length === 0) return <EmptyView message={getTranslated('Search Not Found')} />;
    // Hits of the empty search from the first load are held but stay hidden while the field is
    // empty. The first character typed reveals them until the timer fires 800 ms later and
    // performSearch clears the area.
    if (text === '') return null;
    return (
      <ul className="search-hits" data-testid="search-hits" onTouchMove={() => inputRef.current?.blur()}>
        {list.map((hit, index) => (
          <li key={index}>
            <button type="button" className="search-hit" onClick={() => openHit(hit)}>
              {/* one line of inline text: as flex items the two parts would lose the blank between them */}
              <span className="search-hit__text">
                <span className="search-hit__name">{hit.name ?? ''}</span>{' '}
                <span className="search-hit__where">{hit.available_in ?? ''}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <IonPage data-testid="page-SearchScreen">
      <IonContent className="search-page">
        <div className="search-band" style={{ background: BRAND_COLOR }}>
          <button type="button" className="search-band__back" aria-label="Back" onClick={() => void navigator.pop()}>
            <BackArrowIcon color="#ffffff" />
          </button>
          <img className="search-band__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
        </div>
        <form className="search-box" role="search" onSubmit={onSubmit}>
          <input
            ref={inputRef}
            className="search-box__field"
            type="search"
            enterKeyHint="search"
            data-testid="search-field"
            aria-label={getTranslated('what_are_you_looking_for')}
            placeholder={getTranslated('what_are_you_looking_for')}
            value={text}
            onChange={(event) => onChange(event.target.value)}
          />
          <button type="button" className="search-box__icon" aria-label="Search" data-testid="search-icon" onClick={() => openGrid(textRef.current, 'OBJasasQ')}>
            <img src={assetUrl(Assets.searchImage)} alt="" width={30} height={30} />
          </button>
        </form>
        <div style={{ height: 10 }} />
        <div className="search-results">{results()}</div>
      </IonContent>
    </IonPage>
  );
}
