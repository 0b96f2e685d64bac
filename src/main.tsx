import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { initLocalization } from './localization/appLocalization';
import { localeFromStoredList, useLocalizationProvider } from './provider/localizationProvider';
import { Themes } from './util/helper/themes';
import { ZandoriOnlineApp } from './ZandoriOnlineApp';
import './util/themes/lightTheme.css';

/** Start-up, strictly in order: language, customer record, preference view, translations, first frame. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Portrait only: the Android activity is locked in its manifest; the browser has no lock to take.
  const language = await Themes.getLanguage();
  const userData = await Themes.getUserData();
  await Themes.init();
  const locale = localeFromStoredList(language);
  useLocalizationProvider.getState().setLocale(locale);
  await initLocalization(locale);

  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<ZandoriOnlineApp userData={userData} />);
}

void main();
