// Browser entry of the preview: the app's own entry registers the root component.
import './earlyStart';
import './fonts';
import { AppRegistry } from 'react-native';
import '../src/app/index';
import { name } from '../app.json';
import { prefetchScreensAfterFirst } from './prefetchScreens';

// The app's type-check has no DOM library; the page has exactly this one root element.
const page = globalThis as unknown as {
  document: { getElementById(id: string): unknown };
};
prefetchScreensAfterFirst();
AppRegistry.runApplication(name, {
  rootTag: page.document.getElementById('root'),
});
