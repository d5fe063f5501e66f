// The zoom view imports the whole of lodash for one trailing debounce (of a pin we never
// show): this is that one function, so the release bundle does not carry lodash.
function debounce(fn, wait) {
  let timer;
  return (...args) => {
    clearTimeout(timer);
    timer = setTimeout(() => fn(...args), wait);
  };
}

module.exports = { debounce };
