// The screens talk to a real sandbox server, and a busy machine can take longer than the testing
// library's default second before an answer shows; a wait still ends as soon as its condition
// holds, so only a failing wait takes the longer time.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
