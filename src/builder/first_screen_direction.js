/* global PAGE_NAMES */
// The first screen drawn before the code runs takes the direction the app will have: the
// supported-locale rule, right to left for the device's first language when it is written so
// (Hebrew also under its old code).
var first = (navigator.languages && navigator.languages[0]) || navigator.language || '';
var language = first.split(/[-_]/)[0].toLowerCase();
if (language === 'iw') language = 'he';
if (PAGE_NAMES.rightToLeftLanguages.indexOf(language) !== -1) {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = first.replace(/_/g, '-');
}
