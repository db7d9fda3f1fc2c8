// React Native Firebase's Firestore installs react-native-url-polyfill's URL over the global one
// for the Firebase JS SDK's sake, which the Android build does not carry; Expo's start-up has
// already installed a WHATWG URL and URLSearchParams (expo/src/winter/url), so the second copy
// is left out (metro/redirects.js).
'use strict';
