// The text input inside the app's own fields. (The preview's fork fits the browser's input to
// the field around it.)
export { TextInput as FieldInput } from 'react-native';
