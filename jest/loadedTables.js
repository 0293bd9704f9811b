/* eslint-disable no-undef */
// The app fetches a language's table when the language is first chosen, and the whole icon table
// with the signed-in screens. Tests have them all from the start and begin in the language the
// device prefers, as the app does once loaded. The modules are required here, after the test
// file's own mocks are in place.
beforeAll(async () => {
  const i18n = require('../src/foundation/i18n/translate');
  await i18n.changeLanguage('en');
  await i18n.changeLanguage('vi');
  await i18n.setI18nConfig();
  await require('../src/assets/icons/iconTable').loadIconTable();
});
