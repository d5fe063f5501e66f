// The HTML engine takes only the parser from htmlparser2; its index would also bring in the
// DOM helpers, the serializer and the entity encoders, which the app never calls.
module.exports = { Parser: require('htmlparser2/lib/Parser').Parser };
