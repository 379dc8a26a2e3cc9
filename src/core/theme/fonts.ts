// The app's two typefaces, bundled so text looks the same with no network.
// Only the weights the text themes use, and only the Latin subset: it holds
// everything Spanish and English text needs (accents, ñ, ¿, ¡, €).
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-900.css';
import '@fontsource/mulish/latin-400.css';
import '@fontsource/mulish/latin-700.css';
