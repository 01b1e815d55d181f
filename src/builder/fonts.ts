// Fonts ship with the app, so it works offline. Latin subsets only: the app's texts need no more.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import './font_awesome.css';
