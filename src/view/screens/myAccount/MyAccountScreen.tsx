/*
 * Renders what useMyAccountScreen supplies and hands taps back to it by entry key or link; which
 * entries exist and what they do is decided there. The header and the list sit inside
 * PageLifeView, while the bottom bar stands outside it and so does not depend on how the page's
 * loads went.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { BRAND_COLOR } from '@util/helper/appColors';
import { Assets, assetUrl } from '@util/helper/assets';
import { CommonBottomNavigationBar } from '@view/widgets/CommonBottomNavigationBar';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { PageLifeView, PageProgress } from '@view/widgets/PageLifeView';
import { AccountHeader } from './AccountHeader';
import type { AccountEntry } from './accountEntries';
import { useMyAccountScreen } from './useMyAccountScreen';
import './myAccount.css';

/** One row of the menu: its picture (or an empty box), its title and a gap below. */
function _commonListTile({ onTap, title, image, glyph, testId }: { onTap(): void; title: string | undefined; image?: string; glyph?: string; testId?: string }) {
  // The blank box stands when an entry has neither picture, so that its title still lines up with
  // the others. An image wins over a glyph when both are given.
  let picture = <span className="account-row__blank" />;
  if (image) picture = <CustomIcon path={image} width={25} height={25} color="#7f7f7f" />;
  else if (glyph) picture = <IonIcon icon={glyph} className="account-row__glyph" aria-hidden="true" />;
  return (
    <button type="button" className="account-row" data-testid={testId} onClick={onTap}>
      {picture}
      <span className="account-row__title">{title ?? ''}</span>
    </button>
  );
}

/** The account tab: the greeting and the entries that the stored record may use. */
export function MyAccountScreen() {
  const m = useMyAccountScreen();

  const row = (entry: AccountEntry) => {
    // Drawn as a filled button without a picture, but with the same test id and handler as the
    // plain rows, so it still counts as an entry.
    if (entry.key === 'dashboard') {
      return (
        <button
          key={entry.key}
          type="button"
          className="account-dashboard"
          data-testid="account-entry"
          style={{ background: BRAND_COLOR }}
          onClick={() => m.onEntry(entry.key)}
        >
          {entry.title}
        </button>
      );
    }
    const tile = _commonListTile({ onTap: () => m.onEntry(entry.key), title: entry.title, image: entry.icon, glyph: entry.glyph, testId: 'account-entry' });
    // _commonListTile is called as a plain function and returns a button without a key, so the
    // wrapping div has to carry it for the list.
    if (entry.key !== 'help') return <div key={entry.key}>{tile}</div>;
    // Help is the one row that can grow: its links are rendered only while it is open. They are
    // keyed by position, since a link may lack an address.
    return (
      <div key={entry.key} data-testid="account-help" data-open={m.helpOpen ? 'true' : 'false'}>
        {tile}
        {m.helpOpen
          ? m.help.map((link, index) => (
              <div key={index} className="account-help-link">
                {_commonListTile({ onTap: () => m.onHelpLink(link), title: link.title, testId: 'account-help-link' })}
              </div>
            ))
          : null}
      </div>
    );
  };

  // profile is undefined until its answer is there, and the header then greets from the stored
  // user.
  return (
    <IonPage data-testid="page-MyAccountScreen">
      <PageLifeView life={m.life} progress={<PageProgress />}>
        <IonContent data-testid="account-content">
          <AccountHeader user={m.user} profile={m.profile?.customer} onSignIn={m.onSignIn} />
          <div className="account-list">{m.entries.map(row)}</div>
          <img className="account-logo" src={assetUrl(Assets.logoMyAccountScreen)} alt="" width={120} height={60} />
        </IonContent>
      </PageLifeView>
      <CommonBottomNavigationBar selectedIndex={3} />
    </IonPage>
  );
}
