// `npm run web`: the app in a browser against the sample server, no device needed.
import { startPreview } from './preview.mjs';

const port = name => Number(process.env[name]) || undefined;

const preview = await startPreview({
  webPort: port('WEB_PORT') ?? 4020,
  apiPort: port('API_PORT') ?? 4010,
  log: line => console.log(line),
}).catch(error => {
  console.error(error.message);
  process.exit(1);
});

console.log(`\nPreview:       ${preview.webUrl}`);
console.log(`Sample server: ${preview.apiUrl}`);
console.log('Sign-in details are in the README. Ctrl-C stops both.\n');

let stopping = false;
const stop = async () => {
  if (stopping) {
    return;
  }
  stopping = true;
  await preview.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
