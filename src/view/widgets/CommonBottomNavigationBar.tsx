/*
 * Draws the five tabs from one table and turns a tap into a page replacement. The position in that
 * table ties everything together: it selects the highlight, the centre look, the basket badge and
 * the page to open. The badge follows the cart store, while the highlight is fixed when the bar
 * mounts. After mounting, the bar also registers its element under the id of its page.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { getTranslated } from '@localization/appLocalization';
import { useCartCount } from '@provider/cartCount';
import { AppColors, BRAND_COLOR } from '@util/helper/appColors';
import { Assets, assetUrl } from '@util/helper/assets';
import { registerBottomBar } from '../navigation/bottomBars';
import { navigator } from '../navigation/navigator';
import { usePageEntry } from '../navigation/PageScope';
import { page } from '../navigation/pages';
import { CustomIcon } from './CustomIcon';
import './CommonBottomNavigationBar.css';

interface Tab {
  icon: string;
  labelKey: string;
  open: () => ReactElement;
}

/**
 * Order matters: callers pass positions as selectedIndex, and CENTER and BASKET point into this
 * list. Each open is a function so that every tap builds a fresh page element.
 */
const TABS: readonly Tab[] = [
  { icon: Assets.homeIcon, labelKey: 'home', open: () => page('HomeScreen') },
  { icon: Assets.categoriesIcon, labelKey: 'category', open: () => page('CategoriesScreen') },
  { icon: Assets.offersIcon, labelKey: 'offers', open: () => page('SpecialOffersScreen') },
  { icon: Assets.myAccountIcon, labelKey: 'my_account', open: () => page('MyAccountScreen') },
  { icon: Assets.basketImage, labelKey: 'Cart', open: () => page('BasketScreen') },
];

const CENTER = 2;
const BASKET = 4;

function _getIcon(path: string, { isActive = false, isCenter = false }: { isActive?: boolean; isCenter?: boolean } = {}) {
  // Checked before isActive, so the centre icon stays white on the brand circle whether or not it
  // is highlighted.
  if (isCenter) {
    return (
      <span className="bottom-nav__center" style={{ background: BRAND_COLOR }}>
        <CustomIcon path={path} width={30} height={30} color="#ffffff" />
      </span>
    );
  }
  return <CustomIcon path={path} width={25} height={25} color={isActive ? BRAND_COLOR : AppColors.bottomNavGreyColor.css} />;
}

export interface CommonBottomNavigationBarProps {
  /** The tab to highlight: 0 home, 1 categories, 2 offers (centre), 3 My Account, 4 basket. */
  selectedIndex: number;
}

/** The five-tab bar of the main pages; a tap puts a new page of that tab in place of the current one. */
export function CommonBottomNavigationBar({ selectedIndex }: CommonBottomNavigationBarProps) {
  // State keeps only the first value, so a later change of the prop does not move the highlight; a
  // new mount does.
  const [currentIndex] = useState(selectedIndex);
  // Only negatives are corrected: -1 becomes 0, while 5 would match no tab and leave all of them
  // grey.
  const highlighted = currentIndex < 0 ? 0 : currentIndex;
  const cartCount = useCartCount((state) => state.cartCount);
  const entry = usePageEntry();
  const barRef = useRef<HTMLElement>(null);

  // Messages shown while this page is on top then sit above the bar instead of covering its tabs.
  useEffect(() => {
    // Without a page entry there is no id to register under, as when the bar is rendered on its
    // own.
    if (entry === null || barRef.current === null) return;
    // The return value goes to React as the effect's cleanup, run on unmount or when the entry
    // changes.
    return registerBottomBar(entry.id, barRef.current);
  }, [entry]);

  const onTap = (index: number) => {
    const tab = TABS[index];
    // An index outside the table does nothing; tapping the highlighted tab still replaces the
    // page, since there is no check for it.
    if (tab) void navigator.replace(tab.open());
  };

  return (
    <nav
      ref={barRef}
      className="bottom-nav"
      data-testid="bottom-navigation-bar"
      style={{ backgroundImage: `url("${assetUrl(Assets.bottomNavBg)}")` }}
    >
      {TABS.map((tab, index) => {
        const isActive = index === highlighted;
        const label = getTranslated(tab.labelKey);
        return (
          <button
            key={tab.labelKey}
            type="button"
            className={`bottom-nav__item${isActive ? ' bottom-nav__item--active' : ''}`}
            data-testid={`bottom-nav-tab-${index}`}
            aria-current={isActive ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <span className="bottom-nav__icon">
              {_getIcon(tab.icon, { isActive, isCenter: index === CENTER })}
              {index === BASKET ? (
                <span className="bottom-nav__badge" data-testid="cart-badge">
                  {String(cartCount)}
                </span>
              ) : null}
            </span>
            <span className="bottom-nav__label" style={{ color: isActive ? BRAND_COLOR : AppColors.bottomNavGreyColor.css }}>
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
