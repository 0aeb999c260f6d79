// The phone field imports the library's core and hands it the metadata itself. The core's entry
// only re-exports, reading none of its imports while it loads; of what it offers the field calls
// getCountries, getCountryCallingCode (metadata.js) and parsePhoneNumberFromString. The rest
// (as-you-type formatting, numbers found in a text, example numbers, the legacy calls...) is left
// empty: what parsing itself needs, the kept modules import directly, so it stays.
module.exports = [
  {
    importers: /[\\/]node_modules[\\/]libphonenumber-js[\\/]core[\\/]index\.c?js$/,
    unused:
      /[\\/]node_modules[\\/]libphonenumber-js[\\/](es6|build)[\\/](?!(getCountries|metadata|parsePhoneNumber)\.c?js$)/,
  },
];
