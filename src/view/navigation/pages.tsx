import { createElement, lazy, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { PageLoadBoundary } from './PageLoadBoundary';
import { chunkAddressOf, freshAddress, PageLoadError } from './pageModules';

/*
 * Every page by name, each loaded on first use as a chunk of its own. Pages and widgets open pages through
 * `page(name, props)` and never import a page module, so the first download holds only the start-up code.
 */
const loaders = {
  HomeScreen: () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen),
  StartPage: () => import('../screens/StartPage').then((m) => m.StartPage),
  WelcomePage: () => import('../screens/WelcomePage').then((m) => m.WelcomePage),
  LoginPage: () => import('../screens/login/LoginPage').then((m) => m.LoginPage),
  ForgotPassword: () => import('../screens/ForgotPassword').then((m) => m.ForgotPassword),
  ForgotConfirmPassword: () => import('../screens/ForgotConfirmPassword').then((m) => m.ForgotConfirmPassword),
  SignUpPage: () => import('../screens/signUp/SignUpPage').then((m) => m.SignUpPage),
  VerifyOtp: () => import('../screens/VerifyOtp').then((m) => m.VerifyOtp),
  CategoriesScreen: () => import('../screens/CategoriesScreen').then((m) => m.CategoriesScreen),
  CategoriesDetailScreen: () => import('../screens/categoriesDetail/CategoriesDetailScreen').then((m) => m.CategoriesDetailScreen),
  SpecialOffersScreen: () => import('../screens/SpecialOffersScreen').then((m) => m.SpecialOffersScreen),
  SearchScreen: () => import('../screens/SearchScreen').then((m) => m.SearchScreen),
  ProductDetailScreen: () => import('../screens/productDetail/ProductDetailScreen').then((m) => m.ProductDetailScreen),
  ImageDetailedView: () => import('../screens/ImageDetailedView').then((m) => m.ImageDetailedView),
  FavouriteScreen: () => import('../screens/FavouriteScreen').then((m) => m.FavouriteScreen),
  BasketScreen: () => import('../screens/basket/BasketScreen').then((m) => m.BasketScreen),
  CheckOutPage: () => import('../screens/checkOut/CheckOutPage').then((m) => m.CheckOutPage),
  PaymentMethodPage: () => import('../screens/paymentMethod/PaymentMethodPage').then((m) => m.PaymentMethodPage),
  DeliveryTypePage: () => import('../screens/deliveryType/DeliveryTypePage').then((m) => m.DeliveryTypePage),
  AddressPage: () => import('../screens/address/AddressPage').then((m) => m.AddressPage),
  GoogleMapPage: () => import('../screens/googleMap/GoogleMapPage').then((m) => m.GoogleMapPage),
  PaymentAndTerms: () => import('../screens/PaymentAndTerms').then((m) => m.PaymentAndTerms),
  OrdersPage: () => import('../screens/orders/OrdersPage').then((m) => m.OrdersPage),
  OrderDetails: () => import('../screens/orderDetails/OrderDetails').then((m) => m.OrderDetails),
  MyAccountScreen: () => import('../screens/myAccount/MyAccountScreen').then((m) => m.MyAccountScreen),
  NotificationPage: () => import('../screens/notifications/NotificationPage').then((m) => m.NotificationPage),
  ProfilePage: () => import('../screens/profile/ProfilePage').then((m) => m.ProfilePage),
  WalletScreen: () => import('../screens/WalletScreen').then((m) => m.WalletScreen),
  LoyalityCard: () => import('../screens/LoyalityCard').then((m) => m.LoyalityCard),
  ChangePasswordScreen: () => import('../screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  AboutUs: () => import('../screens/AboutUs').then((m) => m.AboutUs),
  FAQScreen: () => import('../screens/FAQScreen').then((m) => m.FAQScreen),
  TermsAndConditions: () => import('../screens/TermsAndConditions').then((m) => m.TermsAndConditions),
  SalesPersonDashBoardPage: () =>
    import('../screens/sales_representative/SalesPersonDashBoardPage').then((m) => m.SalesPersonDashBoardPage),
  CustomerPage: () => import('../screens/sales_representative/CustomerPage').then((m) => m.CustomerPage),
  ExistingCustomer: () => import('../screens/sales_representative/ExistingCustomer').then((m) => m.ExistingCustomer),
  SalesSignUpPage: () => import('../screens/sales_representative/salesSignUp/SalesSignUpPage').then((m) => m.SalesSignUpPage),
  SalesVerifyOtp: () => import('../screens/sales_representative/SalesVerifyOtp').then((m) => m.SalesVerifyOtp),
};

type Loaders = typeof loaders;
export type PageName = keyof Loaders;
export type PagePropsOf<N extends PageName> = ComponentProps<Awaited<ReturnType<Loaders[N]>>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;
const lazyPages = new Map<PageName, LazyExoticComponent<AnyPage>>();
// Modules already here: drawn straight away, since a lazy wrapper would still suspend once and React
// then holds the new page back for its fallback throttle.
const loadedPages = new Map<PageName, AnyPage>();

function loadModule(name: PageName): Promise<AnyPage> {
  return (loaders[name] as () => Promise<AnyPage>)().then(
    (component) => {
      loadedPages.set(name, component);
      return component;
    },
    (reason: unknown) => {
      throw new PageLoadError(name, reason);
    },
  );
}

let attempts = 0;

/**
 * Loads a page's code again after it failed. A browser that keeps the failed import of an address answers
 * the same address with the same failure, so the address named by the failure is then asked for afresh.
 */
async function reloadModule(name: PageName): Promise<AnyPage> {
  // a new wrapper: the old one keeps its failure
  lazyPages.delete(name);
  try {
    return await loadModule(name);
  } catch (error) {
    const address = error instanceof PageLoadError ? chunkAddressOf(error.reason) : null;
    if (address === null) throw error;
    attempts += 1;
    let module: Record<string, unknown>;
    try {
      module = (await import(/* @vite-ignore */ freshAddress(address, attempts))) as Record<string, unknown>;
    } catch (again) {
      throw new PageLoadError(name, again);
    }
    const component = module[name] as AnyPage | undefined;
    // the failure named a module the page needs, not the page's own
    if (component === undefined) throw error;
    loadedPages.set(name, component);
    return component;
  }
}

function lazyPage(name: PageName): LazyExoticComponent<AnyPage> {
  let found = lazyPages.get(name);
  if (found === undefined) {
    found = lazy(() => loadModule(name).then((component) => ({ default: component })));
    lazyPages.set(name, found);
  }
  return found;
}

type PropsArg<N extends PageName> = object extends PagePropsOf<N> ? [props?: PagePropsOf<N>] : [props: PagePropsOf<N>];

/** The element of page `name`, ready for the navigator; its module loads when it is first drawn. */
export function page<N extends PageName>(name: N, ...[props]: PropsArg<N>): ReactElement {
  const component = loadedPages.get(name) ?? lazyPage(name);
  const drawn = createElement(component, props ?? {});
  return createElement(PageLoadBoundary, { name, reload: () => reloadModule(name), children: drawn });
}

/** Starts downloading a page's module ahead of need (a page likely to be opened next). */
export function preloadPage(name: PageName): void {
  if (loadedPages.has(name)) return;
  void loadModule(name).catch(() => undefined);
}

/** The pages one tap away from the home page. */
export const NEARBY_PAGES: readonly PageName[] = ['ProductDetailScreen', 'CategoriesDetailScreen', 'BasketScreen', 'CheckOutPage', 'MyAccountScreen'];

/** Loads the modules of `names` one by one while the app has nothing else to do. */
export function preloadWhenIdle(names: readonly PageName[]): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  const next = (index: number) => {
    const name = names[index];
    if (name === undefined) return;
    idle(() => {
      const done = () => next(index + 1);
      if (loadedPages.has(name)) return done();
      loadModule(name).then(done, done);
    });
  };
  next(0);
}

/** Loads a page's component directly (tests that render one page without the navigator). */
export function loadPage<N extends PageName>(name: N): ReturnType<Loaders[N]> {
  return loadModule(name) as ReturnType<Loaders[N]>;
}
