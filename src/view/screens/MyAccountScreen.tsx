// The account tab's module path, kept for whoever names it directly; the page lives in myAccount/.
export { MyAccountScreen } from './myAccount/MyAccountScreen';
