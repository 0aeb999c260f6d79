// Waiting queries give up after a second by default; a loaded CI machine renders slower than that.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
