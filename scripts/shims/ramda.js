// The HTML renderer imports one function from the ramda index; the index would bring in all
// of ramda, which the release bundle does not tree-shake. Only that function is given.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
