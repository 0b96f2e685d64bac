// The app's two typefaces ship with it (no font is fetched at run time, so the look is the same offline and in
// every web view). Roboto in the weights the pages use: light, regular, medium, semi-bold, bold. Only the Latin
// faces: the others would each be another rule in the stylesheet that holds back the first frame.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/didact-gothic/latin-400.css';
