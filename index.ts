// Before React loads: the browser's development build asks for no DevTools on the console.
import './src/platform/devtoolsNotice/devtoolsNotice';
// Plural rules first: the translation engine reads them for its "_one" forms, and the phone's
// engine lacks some of them.
import './src/config/i18n/pluralRules';
// The native UI kit, then the gesture kit, before any component.
import 'react-native';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
