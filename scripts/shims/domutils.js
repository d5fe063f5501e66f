// The HTML engine takes only `textContent` from domutils; its index would also bring in the
// serializer and the entity encoders. The same walk, over the parser's own node records.
function textContent(node) {
  if (Array.isArray(node)) {
    return node.map(textContent).join('');
  }
  if (!node || node.type === 'comment') {
    return '';
  }
  if (Array.isArray(node.children)) {
    return textContent(node.children);
  }
  return node.type === 'text' && typeof node.data === 'string' ? node.data : '';
}

module.exports = { textContent };
