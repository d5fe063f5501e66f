// The screens of the route table that come from the content areas.
export { default as Catalogue } from '../../catalogue/screens/Catalogue';
