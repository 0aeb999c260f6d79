// Filled in as the parts of this library that the app never reaches are found.
module.exports = [];
