// Types of the HTML renderer's modules that the app imports by their own path.
declare module 'react-native-render-html/lib/commonjs/RenderHTML' {
  export { default } from 'react-native-render-html';
}
declare module 'react-native-render-html/lib/commonjs/TNodeChildrenRenderer' {
  export { TNodeChildrenRenderer as default } from 'react-native-render-html';
}
declare module 'react-native-render-html/lib/commonjs/defaultSystemFonts' {
  const defaultSystemFonts: string[];
  export default defaultSystemFonts;
}
