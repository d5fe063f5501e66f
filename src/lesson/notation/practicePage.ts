// The script the app puts into the notation embed page. It counts practice seconds (every
// second of playing and the first 15 minutes of each pause, from the first play on), asks the
// player for its time and length, and posts reports to the app through the web view's bridge.
// It is kept as text: the page runs it, and tests run the same text against a fake window.
import { NOTATION_ORIGIN } from './notationAddress';

// Two silent MPEG audio frames: a looping media element keeps the page's audio alive.
const SILENCE = `data:audio/mpeg;base64,${`//uQZAAA${'A'.repeat(548)}`.repeat(
  2,
)}`;

const PAGE_SCRIPT = `(function () {
  if (window.velkinPractice) { return; }
  var ORIGIN = ${JSON.stringify(NOTATION_ORIGIN)};
  var MIN15_TIMEOUT = 900;
  var hasStarted = false;
  var isPaused = true;
  var timePlayed = 0;
  var pausedTime = 0;
  var collected = {};

  var audio = document.createElement('audio');
  audio.src = ${JSON.stringify(SILENCE)};
  audio.loop = true;
  audio.autoplay = true;
  audio.setAttribute('playsinline', '');
  audio.setAttribute('webkit-playsinline', '');
  if (document.body) { document.body.appendChild(audio); }

  function ask(method) {
    window.postMessage('{"method": "' + method + '"}', ORIGIN);
  }
  function post(report) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(report));
    }
  }
  function fromPlayer(event) {
    if (!event || event.origin !== ORIGIN) { return false; }
    if (event.source === window) { return true; }
    for (var i = 0; i < window.frames.length; i++) {
      if (event.source === window.frames[i]) { return true; }
    }
    return false;
  }
  function read(event) {
    if (!fromPlayer(event) || typeof event.data !== 'string') { return undefined; }
    try {
      var data = JSON.parse(event.data);
      return data && typeof data === 'object' && typeof data.method === 'string' ? data : undefined;
    } catch (e) {
      return undefined;
    }
  }
  var isNumber = function (v) { return typeof v === 'number' && isFinite(v); };

  var ticker = setInterval(function () {
    if (isPaused) { pausedTime += 1; }
    if (pausedTime <= MIN15_TIMEOUT && hasStarted) {
      timePlayed += 1;
      if (timePlayed >= 30) { ask('getCurrentTime'); ask('getDuration'); }
    }
  }, 1000);

  var listener = function (event) {
    var data = read(event);
    if (!data) { return; }
    if (data.method === 'ssPlay') {
      if (!hasStarted) { hasStarted = true; ask('getCurrentTime'); ask('getDuration'); }
      isPaused = false;
      pausedTime = 0;
    } else if (data.method === 'ssPause') {
      isPaused = true;
    } else if (data.method === 'ssCurrentTime') {
      collected.currentTime = data.arg;
    } else if (data.method === 'ssDuration') {
      collected.duration = data.arg;
    }
    if (isNumber(collected.currentTime) && isNumber(collected.duration)) {
      post({ currentTime: collected.currentTime, duration: collected.duration, practiceTime: timePlayed });
      collected = {};
      timePlayed = 0;
    }
  };
  window.currentTimeCallbackListener = listener;
  window.addEventListener('message', listener);

  // Closing: one last report, with the seconds counted since the previous one.
  window.velkinPractice = {
    close: function () {
      window.removeEventListener('message', window.currentTimeCallbackListener);
      var closing = {};
      var closeListener = function (event) {
        var data = read(event);
        if (!data) { return; }
        if (data.method === 'ssDuration') { closing.duration = data.arg; }
        if (data.method === 'ssCurrentTime') { closing.currentTime = data.arg; }
        if (isNumber(closing.currentTime) && isNumber(closing.duration)) {
          post({ duration: closing.duration, currentTime: closing.currentTime, practiceTime: timePlayed, close: true });
          closing = {};
          timePlayed = 0;
        }
      };
      window.currentTimeCallbackListener = closeListener;
      window.addEventListener('message', closeListener);
      ask('getDuration');
      ask('getCurrentTime');
    },
    stop: function () { clearInterval(ticker); }
  };
})();
true;`;

/** Runs once the embed page has loaded. */
export function practicePageScript(): string {
  return PAGE_SCRIPT;
}

/** Asks the page for its closing report. */
export const CLOSING_SCRIPT =
  'window.velkinPractice && window.velkinPractice.close(); true;';
