import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { log } from './log';
import { createDevServer } from './server';
import { SAMPLE_MOBILE, SAMPLE_PASSWORD } from './state';

const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? process.argv[2] ?? 8090);
const root = join(__dirname, '..');
const webRoot = join(root, 'dist');

if (!existsSync(join(webRoot, 'index.html'))) {
  log('no web bundle in dist/: run `npm run web:build` first (only the API is served)');
}

const { server } = createDevServer({ webRoot, publicRoot: join(__dirname, 'public') });
server.listen(port, host, () => {
  log(`Velmora preview: http://${host}:${port}/`);
  log(`sample account: ${SAMPLE_MOBILE} / ${SAMPLE_PASSWORD}`);
});
