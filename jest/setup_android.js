/* global jest, afterEach */
// The app project runs as Android. Native modules that jest-expo does not stand in for are
// replaced here at their native edge, so the libraries' own JavaScript still runs.

// The date picker package: its date dialog answers as the test says (testing/date_dialog.ts); the
// other dialogs it can open are ones the app never opens. (jest.mock is hoisted: literal names.)
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: require('../testing/date_dialog').nativeDatePicker,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: require('../testing/date_dialog').unusedPicker,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: require('../testing/date_dialog').unusedPicker,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: require('../testing/date_dialog').unusedPicker,
}));

afterEach(() => {
  require('../testing/date_dialog').dateDialog.reset();
});

require('./act_warnings');
