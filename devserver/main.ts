/*
 * Starts the dev server from the command line, handing it the folders of the web bundle and of its
 * public files. The host chosen here also decides whether SMS codes may appear in the log.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { log, showSecretsInLog } from './log';
import { createDevServer, isLoopbackHost } from './server';
import { SAMPLE_MOBILE, SAMPLE_PASSWORD } from './state';

const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
/**
 * PORT wins over the first argument; 8090 applies when neither is set.
 */
const port = Number(process.env.PORT ?? process.argv[2] ?? 8090);
const root = join(__dirname, '..');
const webRoot = join(root, 'dist');

if (!existsSync(join(webRoot, 'index.html'))) {
  log('no web bundle in dist/: run `npm run web:build` first (only the API is served)');
}

const loopbackOnly = isLoopbackHost(host);
// Set before listening, so no request can log a code under the wrong setting.
showSecretsInLog(loopbackOnly);

const { server } = createDevServer({ webRoot, publicRoot: join(__dirname, 'public') });
server.listen(port, host, () => {
  log(`Velmora preview: http://${host}:${port}/`);
  if (!loopbackOnly) {
    log(
      `listening on ${host}, which other machines may reach: the control surface /__control/ answers only ` +
        'requests from this machine (127.0.0.1), and the log leaves out the SMS codes (ask /__control/sms from here)',
    );
  }
  log(`sample account: ${SAMPLE_MOBILE} / ${SAMPLE_PASSWORD}`);
});
