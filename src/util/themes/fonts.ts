// The app's two typefaces ship with it (no font is fetched at run time, so the look is the same offline and in
// every web view). Roboto in the weights the pages use: light, regular, medium, semi-bold, bold.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/didact-gothic/400.css';
