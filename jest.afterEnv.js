// Screens load from the double over loopback; on a cold, busy machine the first answer can take
// longer than the testing library's 1 s wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
